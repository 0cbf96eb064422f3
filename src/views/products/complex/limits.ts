// Product limits: 1000000 stands for no limit.
export const NO_LIMIT = 1000000;
