/*
 * Exercises focusing by way of a handle: at once on an enabled input, and through a
 * MutationObserver on a disabled one. Inputs are appended to the document, since a detached
 * element cannot become document.activeElement. The last cases end the wait by changing the handle
 * before the input is enabled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusHandle } from './text_input';

/**
 * Mutation observers are notified in a microtask. The one queued by changing `disabled` comes
 * before this one, so the observer has run when the await resumes.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function input(disabled: boolean): HTMLInputElement {
  const el = document.body.appendChild(document.createElement('input'));
  el.disabled = disabled;
  return el;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('FocusHandle.focusWhenEnabled', () => {
  it('focuses an enabled input at once', () => {
    const handle = new FocusHandle();
    const el = input(false);
    handle.attach(el);
    handle.focusWhenEnabled();
    expect(document.activeElement).toBe(el);
  });

  it('waits while the input is disabled and focuses it once enabled', async () => {
    const handle = new FocusHandle();
    const el = input(true);
    handle.attach(el);
    handle.focusWhenEnabled();
    await flush();
    expect(document.activeElement).not.toBe(el);
    el.disabled = false;
    await flush();
    expect(document.activeElement).toBe(el);
  });

  it.each([
    ['released', (h: FocusHandle) => h.release()],
    ['given another input', (h: FocusHandle) => h.attach(input(false))],
  ])('does not focus a disabled input later once %s', async (_, change) => {
    const handle = new FocusHandle();
    const el = input(true);
    handle.attach(el);
    handle.focusWhenEnabled();
    change(handle);
    el.disabled = false;
    await flush();
    expect(document.activeElement).not.toBe(el);
  });
});
