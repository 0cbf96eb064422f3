// The area tile's label: a rounded plate with a notch in its top edge under the logo. Drawn for
// right-to-left layout and mirrored in left-to-right layout; in shadow mode only its three shadows.
import { observer } from 'mobx-react-lite';
import { localeState } from '@/l10n/locale';
import { LabelShape } from '@/widgets/label_shape';

/** The outline in fractions of the plate's width and height. */
export const areaLabelPath =
  'M0.1402985 0.5438596 C0.1883881 0.5438596 0.2279096 0.3282702 0.232409 0.05257088 ' +
  'C0.2328812 0.02363596 0.2368451 0 0.241791 0 L0.9701493 0 C0.9866358 0 1 0.07854649 1 0.1754386 ' +
  'L1 0.8245614 C1 0.9214526 0.9866358 1 0.9701493 1 L0.02985072 1 C0.0133646 1 0 0.9214526 0 0.8245614 ' +
  'L0 0.1754386 C0 0.07854649 0.01336463 0 0.02985075 0 L0.03880597 0 ' +
  'C0.04375194 0 0.04771582 0.02363614 0.04818806 0.05257088 C0.05268746 0.3282702 0.09220925 0.5438596 0.1402985 0.5438596 Z';

/** The three offset shadows of the outline (pixels, grey alpha out of 255). */
const shadows: readonly [number, number, number][] = [
  [2, 2, 20],
  [-4, -2, 50],
  [-4, 2, 20],
];

function Shadows() {
  return (
    <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden focusable="false">
      <defs>
        <filter id="area-label-elevation" x="-10%" y="-20%" width="120%" height="140%">
          <feGaussianBlur stdDeviation="2" />
        </filter>
      </defs>
      {shadows.map(([dx, dy, alpha]) => (
        <g key={`${dx},${dy}`} transform={`translate(${dx} ${dy})`} filter="url(#area-label-elevation)">
          <svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none" overflow="visible">
            <path d={areaLabelPath} fill={`rgba(128, 128, 128, ${alpha / 255})`} />
          </svg>
        </g>
      ))}
    </svg>
  );
}

export const RPSCustomPainter = observer(function RPSCustomPainter({ opacity, shadow }: { opacity: number; shadow: boolean }) {
  return (
    <LabelShape path={areaLabelPath} opacity={shadow ? 0 : opacity} mirrored={localeState.dir === 'ltr'}>
      {shadow && <Shadows />}
    </LabelShape>
  );
});
