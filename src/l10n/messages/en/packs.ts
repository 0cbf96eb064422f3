// English texts of the pack and pizza builders.

export const packs = {
  quarter0: 'Top right quarter',
  quarter1: 'Bottom right quarter',
  quarter2: 'Top left quarter',
  quarter3: 'Bottom left quarter',
};
