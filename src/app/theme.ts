// The app's MUI theme: the outlined-field look, the grey cursor and the bundled "Rubik" font.
import { alpha, createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import type { TextDirection } from '@/l10n/locale';

export const fieldGrey = '#9E9E9E';
export const errorRed = '#F44336';
export const fontFamily = '"Rubik", sans-serif';

const fieldBorder = `2px solid ${alpha(fieldGrey, 0.4)}`;
const errorBorder = `2px solid ${errorRed}`;

export interface ThemeSetup {
  direction: TextDirection;
  /** Where dialogs, sheets and menus are mounted: inside the phone frame, not over the whole window. */
  container?: () => HTMLElement | null;
  /** MUI's own texts (pagination, autocomplete...) in the current language. */
  locale?: Localization;
}

function themeOptions({ direction, container }: ThemeSetup): ThemeOptions {
  const modal = container ? { defaultProps: { container } } : {};
  return {
    direction,
    typography: { fontFamily },
    components: {
      MuiModal: modal,
      MuiPopover: modal,
      MuiPopper: modal,
      MuiOutlinedInput: {
        styleOverrides: {
          // Enabled, hovered, focused and disabled fields all keep the same grey border; errors are red.
          root: {
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
              { border: fieldBorder },
            '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error:hover .MuiOutlinedInput-notchedOutline, &.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline':
              { border: errorBorder },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: { input: { caretColor: fieldGrey } },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            fontFamily,
            fontWeight: 400,
            color: '#000',
            '&.Mui-focused, &.Mui-error, &.Mui-disabled': { color: '#000' },
          },
        },
      },
    },
  };
}

export function createAppTheme(setup: ThemeSetup): Theme {
  return createTheme(themeOptions(setup), setup.locale ?? {});
}
