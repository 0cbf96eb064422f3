// Spanish texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  quarter0: 'Cuarto superior derecho',
  quarter1: 'Cuarto inferior derecho',
  quarter2: 'Cuarto superior izquierdo',
  quarter3: 'Cuarto inferior izquierdo',
};
