// Russian texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  packUnreadable: 'Этот набор сейчас не открывается. Попробуйте позже.',
  quarter0: 'Верхняя правая четверть',
  quarter1: 'Нижняя правая четверть',
  quarter2: 'Верхняя левая четверть',
  quarter3: 'Нижняя левая четверть',
};
