// Address of the development page that opens the builders with a shop's menu ("?shop=<id>"). It is in
// development builds, and in the benchmarks' production-mode build (mode "bench").
export const builderLabPath = '/__builders';

export const builderLabEnabled: boolean = import.meta.env.DEV || import.meta.env.MODE === 'bench';
