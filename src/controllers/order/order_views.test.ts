/*
 * Checks how named views and routes reach the navigator, using a fake that records calls in place
 * of showing anything. A view is provided under a name, open() renders it with its props and
 * passes the result on with the options fixed for that name, and the tests compare the recorded
 * calls. The remaining cases cover what must not break the caller: an unregistered view, a failed
 * preload and an unknown route.
 */
import { describe, expect, it } from 'vitest';
import { OrderViews, pushRoute, replaceRoute, type OrderNavigator } from './order_views';

/**
 * Each call gives a new recorder, so no test sees another's calls. The cast is needed because the
 * fake leaves out part of OrderNavigator, such as until.
 */
function recordingNav(): { nav: OrderNavigator; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const nav = {
    toNamed: (name: string) => {
      if (name === '/missing') throw new Error(`No route named ${name}`);
      calls.push(['toNamed', name]);
      return Promise.resolve(true);
    },
    offNamed: (name: string) => {
      // The error is thrown at once and not as a rejected promise: replaceRoute does not await
      // offNamed, so its try block catches only a synchronous throw.
      if (name === '/missing') throw new Error(`No route named ${name}`);
      calls.push(['offNamed', name]);
      return Promise.resolve(undefined);
    },
    back: () => true,
    dialog: (content: unknown, opts: unknown) => (calls.push(['dialog', content, opts]), Promise.resolve('closed')),
    bottomSheet: (content: unknown, opts: unknown) => (calls.push(['sheet', content, opts]), Promise.resolve('closed')),
    currentRoute: undefined,
  } as unknown as OrderNavigator;
  return { nav, calls };
}

describe('the order views seam', () => {
  it('opens a registered view the way it opens, with its props', async () => {
    const { nav, calls } = recordingNav();
    const views = new OrderViews(nav);
    views.provide('TaxesErrorDialog', ({ message }) => `taxes: ${message}`);
    views.provide('ResumeBS', () => 'summary');
    expect(await views.open('TaxesErrorDialog', { message: 'down' })).toBe('closed');
    await views.open('ResumeBS', {});
    // The factory has already run, so the navigator receives 'taxes: down' and not the props. The
    // sheet's options hold just two entries because open() adds duration, name and label only for
    // shapes that define them.
    expect(calls).toEqual([
      ['dialog', 'taxes: down', { dismissible: true }],
      ['sheet', 'summary', { scrollControlled: true, draggable: false }],
    ]);
  });

  it('keeps the barrier of the dialogs a tap must not close', async () => {
    const { nav, calls } = recordingNav();
    const views = new OrderViews(nav);
    views.provide('CategoryTimerDialog', () => 'hours');
    await views.open('CategoryTimerDialog', {});
    // The label passes through the message lookup, which gives back the key itself in this setup.
    expect(calls).toEqual([['dialog', 'hours', { dismissible: false, label: 'timeGone' }]]);
  });

  it('answers a view nobody registered yet as dismissed', async () => {
    const { nav, calls } = recordingNav();
    // The caller gets the same undefined as for a dismissed dialog, and the empty call list shows
    // that the navigator was not touched.
    expect(await new OrderViews(nav).open('RemoveProductDialog', {})).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('loads a view\'s code ahead when asked; a failed load or a view without code of its own is ready at once', async () => {
    const { nav } = recordingNav();
    const views = new OrderViews(nav);
    const loaded: string[] = [];
    views.provide('TaxesErrorDialog', () => 'taxes', async () => void loaded.push('summary chunk'));
    // A rejected loader, as when offline, is logged inside ready() and does not reach the caller,
    // who can go on to open the view.
    views.provide('DateErrorDialog', () => 'date', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    views.provide('ResumeBS', () => 'summary');
    await views.ready('TaxesErrorDialog');
    await expect(views.ready('DateErrorDialog')).resolves.toBeUndefined();
    await expect(views.ready('ResumeBS')).resolves.toBeUndefined();
    expect(loaded).toEqual(['summary chunk']);
  });

  it('treats a route the table lacks as closed without a result', async () => {
    const { nav } = recordingNav();
    expect(await pushRoute(nav, '/missing')).toBeUndefined();
    expect(() => replaceRoute(nav, '/missing')).not.toThrow();
    expect(await pushRoute(nav, '/sign_in')).toBe(true);
  });
});
