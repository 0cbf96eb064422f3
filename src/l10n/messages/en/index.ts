// The English catalogue.
import type { AppLocalizations } from '../../app_localizations';
import { params } from './params';
import { shared } from './shared';
import { checkout } from './checkout';
import { entry } from './entry';
import { account } from './account';
import { builders } from './builders';
import { signIn } from './sign_in';
import { splash } from './splash';
import { summary } from './summary';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  ...params,
  ...shared,
  ...checkout,
  ...entry,
  ...account,
  ...builders,
  ...signIn,
  ...splash,
  ...summary,
});
