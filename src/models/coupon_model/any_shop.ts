// The shop id of a coupon valid in every shop (in a file of its own: the store mirror needs it at the start,
// without the coupon record and the product it carries).
export const anyShop = 1000;
