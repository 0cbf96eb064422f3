// English texts: the side drawer's link names.

export const drawer = {
  drawerFacebook: 'Our Facebook page',
};
