// The application frame: theme, style cache and page direction follow the current language together.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { localeState } from '@/l10n/locale';
import { emotionCache } from './emotion_cache';
import { PhoneFrame } from './phone_frame';
import { createAppTheme } from './theme';

const pageStyles = {
  // Text keeps its design size whatever the system's font-size setting says.
  html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
  // Scrolling stops hard at both ends.
  'html, body': { overscrollBehavior: 'none' },
} as const;

export const AppFrame = observer(function AppFrame({ children }: { children: ReactNode }) {
  const { dir, language, muiLocale } = localeState;
  // Children mount once the frame exists, so a dialog open from the start already lands inside it.
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const theme = useMemo(
    () => createAppTheme({ direction: dir, container: () => frame, locale: muiLocale }),
    [dir, frame, muiLocale],
  );

  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = language;
  }, [dir, language]);

  return (
    <CacheProvider value={emotionCache(dir)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={pageStyles} />
        <PhoneFrame ref={setFrame} dir={dir}>
          {frame && children}
        </PhoneFrame>
      </ThemeProvider>
    </CacheProvider>
  );
});
