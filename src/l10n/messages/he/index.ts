// The Hebrew catalogue.
import type { AppLocalizations } from '../../app_localizations';
import { params } from './params';
import { shared } from './shared';
import { checkout } from './checkout';
import { entry } from './entry';
import { account } from './account';
import { builders } from './builders';
import { signIn } from './sign_in';
import { history } from './history';

/**
 * start_english.test.ts compares tr() with this very object by identity, so showing a copy of it
 * would fail there. For a repeated key the later spread wins.
 */
export const AppLocalizationsHe: AppLocalizations = Object.freeze({
  ...params,
  ...shared,
  ...checkout,
  ...entry,
  ...account,
  ...builders,
  ...signIn,
  ...history,
});
