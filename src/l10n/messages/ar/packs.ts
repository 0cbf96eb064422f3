// Arabic texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  packUnreadable: 'لا يمكن فتح هذه الوجبة الآن. يرجى المحاولة لاحقًا.',
  quarter0: 'الربع العلوي الأيمن',
  quarter1: 'الربع السفلي الأيمن',
  quarter2: 'الربع العلوي الأيسر',
  quarter3: 'الربع السفلي الأيسر',
};
