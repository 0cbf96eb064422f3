// Address of the development page that opens the builders with a shop's menu ("?shop=<id>").
export const builderLabPath = '/__builders';
