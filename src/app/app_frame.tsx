// The application frame: page direction and language, the phone frame, and the frame element for overlays.
// Plain React: the MUI layer (theme, style caches) arrives with the first screen or overlay that uses it.
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { localeState } from '@/l10n/locale';
import { FrameContext } from './frame_context';
import { PhoneFrame } from './phone_frame';
import './app.css';

export const AppFrame = observer(function AppFrame({ children }: { children: ReactNode }) {
  const { dir, language } = localeState;
  // A ref rather than state: children render on the first pass, and overlays find the frame when they open.
  const frame = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = language;
  }, [dir, language]);

  return (
    <FrameContext.Provider value={frame}>
      <PhoneFrame ref={frame} dir={dir}>
        {children}
      </PhoneFrame>
    </FrameContext.Provider>
  );
});
