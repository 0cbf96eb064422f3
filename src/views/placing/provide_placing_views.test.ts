/*
 * Checks that the registered security-code sheet opens with fixed options, using a fake navigator
 * that records what it is asked to show.
 */
import { describe, expect, it } from 'vitest';
import { OrderViews, type OrderNavigator } from '@/controllers/order/order_views';
import type { CvvSheetModel } from '@/controllers/placing/cvv_sheet_model';
import { providePlacingViews } from './provide_placing_views';

describe('providePlacingViews', () => {
  it('opens the security-code sheet full height, neither dismissible nor draggable, named by its title', async () => {
    const calls: unknown[] = [];
    // Ignores the sheet's content and resolves at once with undefined, so the await below doesn't
    // hang and an empty object can stand as the model.
    const nav = { bottomSheet: (_c: unknown, opts: unknown) => (calls.push(opts), Promise.resolve(undefined)) } as unknown as OrderNavigator;
    const views = new OrderViews(nav);
    providePlacingViews(views);
    await views.open('CheckCvvBS', { model: {} as CvvSheetModel });
    expect(calls).toEqual([{ scrollControlled: true, draggable: false, dismissible: false, label: expect.any(String) }]);
    expect(views.has('NeedRegistrationDialog')).toBe(true);
  });
});
