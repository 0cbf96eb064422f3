// The MUI layer around a screen, sheet or snackbar that uses MUI: the theme of the current language and
// direction, MUI's own texts, and the style cache of the direction. A chunk of its own (see mui_layer).
import { useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { addLanguageAssets, directionOf, localeState } from '@/l10n/locale';
import { muiLocaleFor } from '@/l10n/mui_locale';
import { emotionCache, prepareDirection } from '@/widgets/emotion_cache';
import { useFrameElement } from './frame_context';
import { createAppTheme } from './theme';

let installed = false;

/** Makes the layer ready for the current language, and makes later switches wait for what they need. */
export function prepareMuiLayer(): Promise<unknown> {
  if (!installed) {
    installed = true;
    addLanguageAssets((language) => prepareDirection(directionOf(language)));
  }
  return prepareDirection(localeState.dir) ?? Promise.resolve();
}

export const MuiScope = observer(function MuiScope({ children }: { children: ReactNode }) {
  const { dir, language } = localeState;
  const frame = useFrameElement();
  const theme = useMemo(
    () => createAppTheme({ direction: dir, container: frame, locale: muiLocaleFor(language) }),
    // The frame getter reads a ref, which stays the same for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dir, language],
  );
  return (
    <CacheProvider value={emotionCache(dir)}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
});
