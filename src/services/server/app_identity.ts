// What the requests that identify the app carry.
export const APP_SOURCE = 'app';
export const APP_VERSION = '3.0.2';
export const APP_PLATFORM = 'Android';
