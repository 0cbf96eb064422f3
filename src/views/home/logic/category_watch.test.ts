/*
 * Drives the category-hours watch by hand, one tick at a time, against a port of mocks over a
 * small in-memory list. The port's time stands at 16:00, so the category ending at 15:00 is picked
 * up by the first tick, and the answer given to the setup decides what happens to it. The tests
 * then look at the list and at how often the watch asked, opened the dialog or went back to the
 * menu.
 */
import { describe, expect, it, vi } from 'vitest';
import { category } from '@/controllers/controller_test_kit';
import type { Category } from '@/models/kolvo_model/category';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { CategoryWatch, type CategoryWatchPort } from './category_watch';

const noon = category(1, 'noon', ['12:00', '15:00']);
const always = category(2, 'always');

/**
 * Removing and merging replace the list with a filtered copy, so later ticks see the result just
 * as they would on a real screen.
 */
function setup(answer: () => Promise<Result<Category[]>>) {
  let shown: Category[] = [noon, always];
  // Does nothing until a dialog is opened; opening swaps in the function that resolves that
  // dialog's promise.
  let closeDialog: () => void = () => {};
  const port = {
    shown: () => shown,
    minuteOfDay: () => 16 * 60,
    getCategories: vi.fn(answer),
    remove: vi.fn((c: Category) => (shown = shown.filter((s) => s.id !== c.id))),
    merge: vi.fn((fresh: readonly Category[]) => (shown = shown.filter((s) => fresh.some((f) => f.id === s.id)))),
    selectFirst: vi.fn(),
    openDialog: vi.fn(() => new Promise<unknown>((resolve) => (closeDialog = () => resolve(undefined)))),
    popToHome: vi.fn(),
    closed: () => false,
  } satisfies CategoryWatchPort;
  // Wrapped in a function so that the call reaches the current closer; passing the variable itself
  // would hand out the initial empty one.
  return { port, watch: new CategoryWatch(port), shown: () => shown, closeDialog: () => closeDialog() };
}

describe('the category-hours watch', () => {
  it('drops a category the back-end no longer lists: one dialog, then back to the menu', async () => {
    const s = setup(() => Promise.resolve(success([always])));
    await s.watch.tick();
    expect(s.shown()).toEqual([always]);
    expect(s.port.openDialog).toHaveBeenCalledOnce();
    expect(s.port.selectFirst).toHaveBeenCalledOnce();
    s.closeDialog();
    // Gives the watch's continuation on the dialog promise its turn; the return to the menu
    // happens there, not in the tick.
    await Promise.resolve();
    expect(s.port.popToHome).toHaveBeenCalledOnce();
    // The ended category has left the list, so this tick finds nothing to ask about.
    await s.watch.tick();
    expect(s.port.getCategories).toHaveBeenCalledOnce();
  });

  it('counts a failed request as a drop', async () => {
    const s = setup(() => Promise.resolve(failure(KoException.socket)));
    await s.watch.tick();
    expect(s.port.remove).toHaveBeenCalledWith(noon);
    expect(s.port.openDialog).toHaveBeenCalledOnce();
  });

  it('remembers a category still listed: no dialog, no pop, and no second request', async () => {
    const s = setup(() => Promise.resolve(success([noon, always])));
    await s.watch.tick();
    // The first tick stored the category's id as still listed, so the search passes over it from
    // now on.
    await s.watch.tick();
    await s.watch.tick();
    expect(s.port.getCategories).toHaveBeenCalledOnce();
    expect(s.port.openDialog).not.toHaveBeenCalled();
    expect(s.port.popToHome).not.toHaveBeenCalled();
    expect(s.port.selectFirst).not.toHaveBeenCalled();
  });

  it('starts no second request while one is slower than a tick, and opens one dialog at a time', async () => {
    vi.useFakeTimers();
    try {
      const s = setup(() => new Promise((resolve) => setTimeout(() => resolve(failure(KoException.timeout)), 5000)));
      // Not awaited, because the answer comes only after 5,000 ms of fake time and awaiting it
      // here would hang.
      const first = s.watch.tick();
      await vi.advanceTimersByTimeAsync(3000);
      // At 3,000 ms the request is still open, so this tick returns at once.
      await s.watch.tick();
      // Brings the time to 6,000 ms, past the answer at 5,000, so the first tick can finish.
      await vi.advanceTimersByTimeAsync(3000);
      await first;
      expect(s.port.getCategories).toHaveBeenCalledOnce();
      // Another ended category while the dialog is still open: no second dialog.
      s.shown().push(category(3, 'late', ['10:00', '11:00']));
      const second = s.watch.tick();
      await vi.advanceTimersByTimeAsync(5000);
      await second;
      expect(s.port.getCategories).toHaveBeenCalledTimes(2);
      // The first dialog was never closed, so the second failure drops its category without
      // opening another.
      expect(s.port.openDialog).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
