import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showSnack, snack, snackState } from '@/helper/snack';
import { LazySnackHost } from './lazy_snack_host';

afterEach(() => act(() => snackState.dismiss()));

describe('LazySnackHost', () => {
  it('draws nothing and loads nothing until the first snack, then shows it', async () => {
    const { container } = render(<LazySnackHost />);
    expect(container.innerHTML).toBe('');
    act(() => showSnack(snack('Saved', '')));
    // The host's chunk loads with the first snack: give a busy machine time for the import.
    expect((await screen.findByTestId('snack', {}, { timeout: 5000 })).textContent).toContain('Saved');
  });
});
