// French texts of the pack and pizza builders.
import type { PackMessages } from '../../app_localizations';

export const packs: PackMessages = {
  packUnreadable: 'Ce menu ne peut pas être ouvert pour le moment. Veuillez réessayer plus tard.',
  quarter0: 'Quart supérieur droit',
  quarter1: 'Quart inférieur droit',
  quarter2: 'Quart supérieur gauche',
  quarter3: 'Quart inférieur gauche',
};
