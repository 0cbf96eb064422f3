// Address of the development gallery page.
export const galleryPath = '/__gallery';
