// The portrait, phone-shaped stage the app runs in: the whole window on a phone, centred on wide screens.
import { forwardRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/platform/screen';

export interface PhoneFrameProps {
  dir: 'ltr' | 'rtl';
  children: ReactNode;
}

const stage = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#ECEFF1',
  overflow: 'hidden',
} as const;

export const PhoneFrame = observer(
  forwardRef<HTMLDivElement, PhoneFrameProps>(function PhoneFrame({ dir, children }, ref) {
    return (
      <div style={stage}>
        <div
          ref={ref}
          dir={dir}
          data-testid="phone-frame"
          style={{
            position: 'relative',
            width: screenMetrics.width,
            height: screenMetrics.height,
            overflow: 'hidden',
            backgroundColor: '#FFFFFF',
            // Makes the frame the containing block of fixed-position children (sheets, snackbars).
            transform: 'translateZ(0)',
            boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
          }}
        >
          {children}
        </div>
      </div>
    );
  }),
);
