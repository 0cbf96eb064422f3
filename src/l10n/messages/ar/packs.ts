// Arabic texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  quarter0: 'الربع العلوي الأيمن',
  quarter1: 'الربع السفلي الأيمن',
  quarter2: 'الربع العلوي الأيسر',
  quarter3: 'الربع السفلي الأيسر',
};
