import { render, screen } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { beforeAll, describe, expect, it } from 'vitest';
import { emotionCache, prepareDirection } from './emotion_cache';

// The mirroring plugin is a chunk of its own.
beforeAll(() => prepareDirection('rtl'));

describe('the right-to-left style cache', () => {
  // The prefixer must come from the stylis that emotion serialises with: a second copy breaks on
  // selectors it prefixes, such as ::placeholder.
  it('mirrors rules, placeholder selectors included', () => {
    render(
      <CacheProvider value={emotionCache('rtl')}>
        <Box data-testid="box" sx={{ paddingLeft: '3px', '& ::placeholder': { color: 'red', textAlign: 'left' } }} />
      </CacheProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    expect(style.paddingRight).toBe('3px');
    expect(style.paddingLeft).not.toBe('3px');
  });
});
