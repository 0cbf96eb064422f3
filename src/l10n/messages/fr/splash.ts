// French texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'Chargement des boutiques',
  platformSite: 'Site web de la plateforme de commande',
  chooseLanguage: 'Choisissez une langue',
};
