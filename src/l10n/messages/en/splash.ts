// English texts of the splash's own controls.

export const splash = {
  loadingShops: 'Loading the shops',
  platformSite: 'The ordering platform’s website',
  chooseLanguage: 'Choose a language',
};
