// The shop card's label plate: a rounded plate with a curved scoop in its top edge for the logo.
// Drawn for right-to-left layout (scoop at the left) and mirrored in left-to-right layout.
import { observer } from 'mobx-react-lite';
import { localeState } from '@/l10n/locale';
import { LabelShape, type PlatePlace } from './label_shape';

/** The outline in fractions of the plate's width and height. */
export const customLabelPath =
  'M0.1492063 0.3875 C0.2003489 0.3875 0.24238 0.2338925 0.2471651 0.03745675 ' +
  'C0.2476673 0.01684063 0.2518829 0 0.2571429 0 L0.968254 0 C0.9857873 0 1 0.05596437 1 0.125 ' +
  'L1 0.875 C1 0.9440363 0.9857873 1 0.968254 1 L0.03174603 1 C0.01421317 1 0 0.9440363 0 0.875 ' +
  'L0 0.125 C0 0.05596437 0.01421317 0 0.03174603 0 L0.04126984 0 ' +
  'C0.04652984 0 0.0507454 0.01684075 0.05124762 0.03745675 C0.0560327 0.2338925 0.09806381 0.3875 0.1492063 0.3875 Z';

export interface CustomLabelProps {
  /** With the blur of what lies under the plate (the shop list's cards); plain white otherwise. */
  blur?: boolean;
  /** Where the plate sits in its positioned parent (the whole parent by default). */
  place?: PlatePlace;
}

/** White at 80 % in the box it is given; the scoop follows the layout direction. */
export const CustomLabel = observer(function CustomLabel({ blur = true, place }: CustomLabelProps) {
  return <LabelShape path={customLabelPath} opacity={0.8} mirrored={localeState.dir === 'ltr'} blur={blur} place={place} />;
});
