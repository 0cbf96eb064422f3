// Russian texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  quarter0: 'Верхняя правая четверть',
  quarter1: 'Нижняя правая четверть',
  quarter2: 'Верхняя левая четверть',
  quarter3: 'Нижняя левая четверть',
};
