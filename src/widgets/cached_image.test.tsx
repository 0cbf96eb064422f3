/*
 * Checks what the image component shows at each stage of a load: an empty box first, then the
 * picture, and the box again when anything fails. The loader is passed in as a prop and answers
 * only when a test tells it to, so the moments before, between and after answers can be looked at
 * one at a time. That control also lets answers arrive after the address has changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ImageLoad } from '@/platform/image_cache/image_cache';
import { CachedImage } from './cached_image';

/** A loader whose answers the test gives by hand. */
function manualLoader() {
  // Holds the open promises by address. An address has to be requested by a rendered component
  // before it can be answered, and a second request for it would replace the first.
  const pending = new Map<string, { resolve: (r: ImageLoad) => void; reject: (e: unknown) => void }>();
  const load = (url: string) => new Promise<ImageLoad>((resolve, reject) => pending.set(url, { resolve, reject }));
  return {
    load,
    // The async `act` waits for the promise callbacks and the render they cause, so the checks can
    // follow at once.
    answer: (url: string, result: ImageLoad) => act(async () => pending.get(url)!.resolve(result)),
    fail: (url: string) => act(async () => pending.get(url)!.reject(new Error('body read failed'))),
  };
}

/**
 * A function, not a stored element, since the box comes and goes between renders.
 */
const placeholder = () => screen.queryByTestId('cached-image-placeholder');

describe('CachedImage', () => {
  it('shows an empty box of its size while loading, then the image', async () => {
    const loader = manualLoader();
    render(<CachedImage url="https://shop/a.png" alt="a" width={120} height={80} fit="cover" load={loader.load} />);
    // The picture isn't drawn until the loader has answered; the box already has the requested
    // width, so the layout doesn't jump.
    expect(screen.queryByRole('img')).toBeNull();
    expect(getComputedStyle(placeholder()!).width).toBe('120px');

    await loader.answer('https://shop/a.png', { ok: true, src: 'blob:a', source: 'device' });
    const img = screen.getByRole('img');
    expect(img.getAttribute('src')).toBe('blob:a');
    expect(img.getAttribute('data-source')).toBe('device');
    expect(placeholder()).toBeNull();
  });

  // Both cases must look the same, because the component turns a rejection into a failed answer
  // before it sets its state.
  it.each([
    ['the loader answers a failure', (l: ReturnType<typeof manualLoader>) => l.answer('u', { ok: false })],
    ['the loader rejects', (l: ReturnType<typeof manualLoader>) => l.fail('u')],
  ])('stays an empty box when %s', async (_, settle) => {
    const loader = manualLoader();
    render(<CachedImage url="u" load={loader.load} />);
    await settle(loader);
    expect(placeholder()).not.toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('turns back into the empty box when the browser cannot show the address', async () => {
    const loader = manualLoader();
    render(<CachedImage url="u" alt="logo" load={loader.load} />);
    await loader.answer('u', { ok: true, src: 'https://elsewhere/u.png', source: 'direct' });
    // The loader has succeeded here, so the failure has to come from the element itself; the test
    // fires its error event by hand.
    fireEvent.error(screen.getByRole('img'));
    expect(placeholder()).not.toBeNull();
  });

  // Two guards are at work. The component compares the address it has shown with the current one,
  // which hides "a" as soon as "b" is asked for. Its effect also drops the answer of an address
  // that has been replaced.
  it('never shows the previous image for a new address, nor a late answer for the old one', async () => {
    const loader = manualLoader();
    const { rerender } = render(<CachedImage url="a" alt="x" load={loader.load} />);
    await loader.answer('a', { ok: true, src: 'blob:a', source: 'network' });
    rerender(<CachedImage url="b" alt="x" load={loader.load} />);
    expect(screen.queryByRole('img')).toBeNull();

    rerender(<CachedImage url="c" alt="x" load={loader.load} />);
    // By now "c" is the current address, so the answer for "b" must change nothing; only the next
    // one, for "c", brings a picture.
    await loader.answer('b', { ok: true, src: 'blob:b', source: 'network' });
    expect(screen.queryByRole('img')).toBeNull();
    await loader.answer('c', { ok: true, src: 'blob:c', source: 'network' });
    expect(screen.getByRole('img').getAttribute('src')).toBe('blob:c');
  });
});
