// English texts of the splash's own controls.

export const splash = {
  loadingShops: 'Loading the shops',
  platformSite: 'The ordering platform’s website',
  chooseLanguage: 'Choose a language',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'Retry',
  seemsNoInternet: 'It appears that there is no internet connection.',
  checkConnection: 'We recommend checking your phone’s settings.',
};
