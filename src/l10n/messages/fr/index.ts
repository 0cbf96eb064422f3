// The French catalogue.
import type { AppLocalizations } from '../../app_localizations';
import { params } from './params';
import { shared } from './shared';
import { checkout } from './checkout';
import { entry } from './entry';
import { account } from './account';
import { builders } from './builders';
import { cart } from './cart';
import { history } from './history';
import { home } from './home';
import { maps } from './maps';
import { shopInfo } from './shop_info';
import { packs } from './packs';
import { placing } from './placing';
import { gateways } from './gateways';
import { shopChoice } from './shop_choice';
import { signIn } from './sign_in';
import { splash } from './splash';
import { summary } from './summary';
import { savedCards } from './saved_cards';
import { drawer } from './drawer';

/**
 * Spreading puts the keys of all the groups on one level, so a view reads tr().payNow without
 * naming a group. Where two groups hold the same key, the later spread silently wins: a key in
 * both shared and drawer would read as drawer's text. The freeze makes an assignment to a
 * catalogue key throw in module code.
 */
export const AppLocalizationsFr: AppLocalizations = Object.freeze({
  ...params,
  ...shared,
  ...checkout,
  ...entry,
  ...account,
  ...builders,
  ...cart,
  ...history,
  ...home,
  ...maps,
  ...shopInfo,
  ...packs,
  ...placing,
  ...gateways,
  ...shopChoice,
  ...signIn,
  ...splash,
  ...summary,
  ...savedCards,
  ...drawer,
});
