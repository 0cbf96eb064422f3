// Spanish texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'Cargando las tiendas',
  platformSite: 'Sitio web de la plataforma de pedidos',
  chooseLanguage: 'Elige un idioma',
};
