// French texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  quarter0: 'Quart supérieur droit',
  quarter1: 'Quart inférieur droit',
  quarter2: 'Quart supérieur gauche',
  quarter3: 'Quart inférieur gauche',
};
