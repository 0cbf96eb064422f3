// The shared helper functions.
export { snack, showSnack, snackState, type Snack, type SnackOptions } from './snack';
export { launchURL, type LaunchMode } from './launch_url';
export { getDeliveryPrice } from './delivery_price';
