/*
 * Renders the app frame with MUI content inside and checks that page, theme and generated styles
 * follow the shown language. The tests switch the shared language state inside act, then read the
 * result back from DOM attributes, texts and computed styles. The MUI scope is loaded once before
 * the tests, and the local wrapper puts it inside the plain frame; one group renders the plain
 * frame alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import TablePagination from '@mui/material/TablePagination';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { setLanguage } from '@/l10n/locale';
import { AppFrame as PlainFrame } from './app_frame';
import { prepareDirection } from '@/widgets/emotion_cache';
import { loadMuiScope, type Scope } from './mui_layer';

let MuiScope: Scope;

// The MUI layer and its mirrored styles are chunks of their own; in memory, a switch applies at once.
beforeAll(async () => {
  MuiScope = await loadMuiScope();
  // Loading the scope prepares only the direction shown at that moment, so right to left is
  // prepared explicitly for the tests that switch to it.
  await prepareDirection('rtl');
});

/** The frame with a screen drawn in the MUI layer, as lazy routes draw theirs. */
function AppFrame({ children }: { children: ReactNode }) {
  return (
    <PlainFrame>
      <MuiScope>{children}</MuiScope>
    </PlainFrame>
  );
}

/**
 * Must sit inside the scope: with no theme provider above it, useTheme returns MUI's default
 * theme, which is always left to right.
 */
function DirectionProbe() {
  return <span data-testid="theme-direction">{useTheme().direction}</span>;
}

/**
 * The margin goes through sx, hence through the style cache of the direction; an inline style
 * would never be mirrored.
 */
function renderFrame() {
  return render(
    <AppFrame>
      <DirectionProbe />
      <Box data-testid="indented" sx={{ marginLeft: '7px' }} />
    </AppFrame>,
  );
}

// Before a language is stored the app shows the first supported one (ar); these tests start from English.
beforeEach(() => act(() => setLanguage('en')));
afterEach(() => act(() => setLanguage('en')));

describe('AppFrame', () => {
  it('lays out left to right in English', () => {
    renderFrame();
    expect(screen.getByTestId('theme-direction').textContent).toBe('ltr');
    expect(screen.getByTestId('phone-frame').getAttribute('dir')).toBe('ltr');
    expect(getComputedStyle(screen.getByTestId('indented')).marginLeft).toBe('7px');
  });

  it.each(['he', 'ar'])('switches page, theme and styles to right to left together for %s', (language) => {
    renderFrame();
    // Leaving act also runs the frame's effect, which writes dir and lang on the html element.
    act(() => setLanguage(language));
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe(language);
    expect(screen.getByTestId('phone-frame').getAttribute('dir')).toBe('rtl');
    expect(screen.getByTestId('theme-direction').textContent).toBe('rtl');
    const indented = getComputedStyle(screen.getByTestId('indented'));
    // The 7px written as a left margin must come out on the right.
    expect(indented.marginRight).toBe('7px');
    expect(indented.marginLeft).not.toBe('7px');
  });

  it('comes back to left to right', () => {
    renderFrame();
    act(() => setLanguage('he'));
    // Returns through Russian rather than English: the direction has to come from the language,
    // not from a reset to the starting one.
    act(() => setLanguage('ru'));
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByTestId('theme-direction').textContent).toBe('ltr');
    expect(getComputedStyle(screen.getByTestId('indented')).marginLeft).toBe('7px');
  });

  it("gives MUI's own texts in the current language", () => {
    // The same element is kept across the switch and sets no label of its own, so the new text can
    // only arrive through the theme.
    const pager = <TablePagination component="div" count={10} page={0} rowsPerPage={5} onPageChange={() => {}} />;
    render(<AppFrame>{pager}</AppFrame>);
    expect(screen.getByText('Rows per page:')).toBeTruthy();
    act(() => setLanguage('he'));
    expect(screen.getByText('שורות בעמוד:')).toBeTruthy();
  });

  it('opens dialogs inside the phone frame', () => {
    // Screens drawn in the MUI layer arrive after the frame is in place, as their chunks do.
    const dialog = (open: boolean) => (
      <AppFrame>
        <Dialog open={open}>
          <span>inside</span>
        </Dialog>
      </AppFrame>
    );
    // Rendered closed first, so the frame's ref is set before the dialog asks for its container;
    // given none, MUI would use document.body, outside the frame.
    const { rerender } = render(dialog(false));
    rerender(dialog(true));
    expect(within(screen.getByTestId('phone-frame')).getByText('inside')).toBeTruthy();
  });
});

describe('the plain frame', () => {
  it('renders its children on the first pass, without the MUI layer', () => {
    const { container } = render(
      <PlainFrame>
        <p>first screen</p>
      </PlainFrame>,
    );
    expect(within(screen.getByTestId('phone-frame')).getByText('first screen')).toBeTruthy();
    // MUI and Emotion style through class names, so an element with a class would show that the
    // layer had slipped in.
    expect(container.querySelector('[class]')).toBeNull();
  });
});

describe('outlined fields', () => {
  // MUI draws the outline on a fieldset beside the input, so the lookup climbs from the labelled
  // input to the field's root and down again.
  function outline(label: string): CSSStyleDeclaration {
    const input = screen.getByLabelText(label);
    const fieldset = input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;
    return getComputedStyle(fieldset);
  }

  it('have grey borders at 40 %, red when in error, radius 10 and a grey cursor', () => {
    render(
      <AppFrame>
        <TextField id="plain" label="Plain" />
        <TextField id="wrong" label="Wrong" error />
      </AppFrame>,
    );
    expect(outline('Plain').borderColor.replace(/\s/g, '')).toBe('rgba(158,158,158,0.4)');
    expect(outline('Plain').borderWidth).toBe('2px');
    // Either notation of the colour passes: F4, 43 and 36 in hex are 244, 67 and 54.
    expect(outline('Wrong').borderColor.replace(/\s/g, '')).toMatch(/^(#F44336|rgb\(244,67,54\))$/i);
    const root = screen.getByLabelText('Plain').closest('.MuiOutlinedInput-root')!;
    expect(getComputedStyle(root).borderRadius).toBe('10px');
    expect(getComputedStyle(screen.getByLabelText('Plain')).caretColor.replace(/\s/g, '')).toMatch(
      /^(#9E9E9E|rgb\(158,158,158\))$/i,
    );
  });
});
