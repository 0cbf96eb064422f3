// Russian texts: the side drawer's link names.
import type { DrawerMessages } from '../../app_localizations';

export const drawer: DrawerMessages = {
  drawerFacebook: 'Наша страница в Фейсбуке',
};
