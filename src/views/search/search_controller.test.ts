/*
 * Runs the search controller without a screen: injected dependencies record the queries asked and
 * hold each answer until the test releases it. Fake timers step through the typing pause, so a
 * test decides both when a search starts and in which order answers arrive. The cases cover the
 * view states, the local menu search, late and failed answers, and the field's buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { ProductModel } from '@/models/product_model';
import { emptyFields } from '@/models/product_model/product_fields';
import { KoException, success, type Result } from '@/services/ko_exception';
import { SEARCH_PAUSE_MS, SearchController, type SearchDeps } from './search_controller';

const p = (id: number, name: string) => new ProductModel({ ...emptyFields(false), id, name: new I18n(name, new Map()), categoryName: 'Pizzas', uuid: `u${id}` });

function controller(change: Partial<SearchDeps> = {}) {
  const asked: string[] = [];
  // Keyed by query, so asking the same text twice would replace the first resolver.
  const pending = new Map<string, (r: Result<ProductModel[]>) => void>();
  const c = new SearchController({
    continuous: () => false,
    menu: () => [],
    searchByName: (q) => {
      asked.push(q);
      return new Promise((resolve) => pending.set(q, resolve));
    },
    other: () => 'Other',
    back: () => {},
    headerFrom: 300,
    headerTo: 100,
    // Never calls back, so the header animation stays out of these tests.
    frame: () => () => {},
    ...change,
  });
  // Sets up the reactions to the query; without it a change of text would start nothing.
  c.init();
  return { c, asked, answer: (q: string, r: Result<ProductModel[]>) => pending.get(q)!(r) };
}

const type = (c: SearchController, text: string) => {
  c.onQueryChanged(text);
  vi.advanceTimersByTime(SEARCH_PAUSE_MS);
};

describe('the search step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows loading on every change and the initial view for fewer than 3 characters', () => {
    const { c, asked } = controller();
    c.onQueryChanged('co');
    expect(c.state).toBe('loading');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(c.state).toBe('loading');
    vi.advanceTimersByTime(1);
    expect([c.state, asked]).toEqual(['initial', []]);
  });

  it('searches the loaded menu of a continuous shop', () => {
    // Soup carries the category "Pizzas" as well, so its absence shows that the category name is
    // not searched.
    const { c, asked } = controller({ continuous: () => true, menu: () => [p(0, 'Pizza corner'), p(1, 'Pizza'), p(2, 'Soup')] });
    type(c, 'PIZ');
    expect([c.state, c.results.map((r) => r.id), asked]).toEqual(['idle', [1], []]);
  });

  it('shows only the answer to the text in the field: an older answer arriving later is dropped', async () => {
    const { c, asked, answer } = controller();
    type(c, 'piz');
    type(c, 'pizza');
    expect(asked).toEqual(['piz', 'pizza']);
    answer('pizza', success([p(1, 'Pizza')]));
    await vi.waitFor(() => expect(c.state).toBe('idle'));
    // This answer belongs to step 1 while the controller is at step 2, so settle drops it.
    answer('piz', success([p(1, 'Pizza'), p(3, 'Pizzette')]));
    // Lets the late answer's continuation run first; otherwise the check would pass before it had
    // a chance to overwrite anything.
    await Promise.resolve();
    expect(c.results.map((r) => r.id)).toEqual([1]);
  });

  it('gives the no-match view for a failed answer', async () => {
    const { c, answer } = controller();
    type(c, 'pizza');
    // A failure settles with an empty list, which gives idle; only a too short query leads back to
    // initial.
    answer('pizza', { ok: false, error: new KoException('no connection', 1000) });
    await vi.waitFor(() => expect(c.state).toBe('idle'));
    expect(c.results).toEqual([]);
  });

  it('cancel empties the field, back goes back', () => {
    const back = vi.fn();
    const { c } = controller({ back });
    c.onQueryChanged('cola');
    c.onFieldCancelPressed();
    c.onFieldBackPressed();
    expect([c.query, back.mock.calls.length]).toEqual(['', 1]);
  });
});
