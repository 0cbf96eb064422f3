// The English catalogue.
import type { AppLocalizations } from '../../app_localizations';
import { params } from './params';
import { shared } from './shared';
import { checkout } from './checkout';
import { entry } from './entry';
import { account } from './account';
import { builders } from './builders';
import { shopChoice } from './shop_choice';
import { signIn } from './sign_in';
import { splash } from './splash';
import { placing } from './placing';

/**
 * Groups are merged into one flat object, so keys must be unique across them: a repeated key
 * silently takes the later group's text. The freeze blocks changing or adding texts at run time.
 */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  ...params,
  ...shared,
  ...checkout,
  ...entry,
  ...account,
  ...builders,
  ...shopChoice,
  ...signIn,
  ...splash,
  ...placing,
});
