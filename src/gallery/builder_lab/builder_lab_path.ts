// Route of the development page that lists a shop's menu and opens its builders, pushed by the opener
// ("/__open?route=/__builders&shop=102&type=pickup"), in development and benchmark builds.
export const builderLabPath = '/__builders';
