// Hebrew texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  quarter0: 'רבע ימני עליון',
  quarter1: 'רבע ימני תחתון',
  quarter2: 'רבע שמאלי עליון',
  quarter3: 'רבע שמאלי תחתון',
};
