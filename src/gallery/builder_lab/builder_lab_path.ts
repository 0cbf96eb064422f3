// Address of the development page that opens the builders with a shop's menu ("?shop=<id>"). It is in
// development builds, and in a production-mode build made for the benchmarks with VITE_BUILDER_LAB=1.
export const builderLabPath = '/__builders';

export const builderLabEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_BUILDER_LAB === '1';
