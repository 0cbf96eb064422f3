// The search screen's state: the shrinking header, the query, and the results of the last pause in typing.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ProductModel } from '@/models/product_model';
import { Controller } from '@/platform/controller';
import type { Result } from '@/services/ko_exception';
import { matches, MIN_QUERY, prodsByCategory } from './search_rules';

export type SearchState = 'initial' | 'loading' | 'idle';

/** The search runs this long after the last change of the text. */
export const SEARCH_PAUSE_MS = 800;
/** The header shrinks over this time. */
export const HEADER_MS = 1200;

export interface SearchDeps {
  continuous(): boolean;
  /** The loaded menu rows, in their order. */
  menu(): readonly ProductModel[];
  searchByName(query: string): Promise<Result<ProductModel[]>>;
  /** The "Other" caption. */
  other(): string;
  back(): void;
  /** Header heights in pixels: at the start and at the end of the animation. */
  headerFrom: number;
  headerTo: number;
  /** The next animation frame (returns its cancel). */
  frame(fn: (now: number) => void): () => void;
}

/** Flutter's fast-linear-to-slow-ease-in curve: cubic (0.18, 1.0), (0.04, 1.0). */
export function headerCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.18, 1, 0.04, 1];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

export class SearchController extends Controller {
  query = '';
  state: SearchState = 'initial';
  results: ProductModel[] = [];
  headerHeight: number;
  /** Counts search steps: the answer of a step that is no longer the last is dropped. */
  private step = 0;

  constructor(private readonly deps: SearchDeps) {
    super();
    this.headerHeight = deps.headerFrom;
    makeObservable<SearchController, 'settle'>(this, {
      query: observable,
      state: observable,
      results: observableRef,
      headerHeight: observable,
      prodsByCategory: computed,
      onQueryChanged: action,
      settle: action,
    });
  }

  protected override onInit(): void {
    this.ever(
      () => this.query,
      action(() => {
        this.state = 'loading';
      }),
    );
    this.debounce(() => this.query, (q) => void this.searchStep(q), SEARCH_PAUSE_MS);
  }

  protected override onReady(): void {
    const { headerFrom, headerTo, frame } = this.deps;
    let start: number | undefined;
    let cancel = (): void => {};
    const tick = action((now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / HEADER_MS);
      this.headerHeight = headerFrom + (headerTo - headerFrom) * headerCurve(t);
      if (t < 1 && !this.isClosed) cancel = frame(tick);
    });
    cancel = frame(tick);
    this.addDisposer(() => cancel());
  }

  get prodsByCategory(): ProductModel[] {
    return prodsByCategory(this.results, this.deps.other());
  }

  onQueryChanged(text: string): void {
    this.query = text;
  }

  onFieldCancelPressed(): void {
    this.onQueryChanged('');
  }

  onFieldBackPressed(): void {
    this.deps.back();
  }

  /** Only the answer to the text now in the field is shown; an older answer arriving later is dropped. */
  async searchStep(query: string): Promise<void> {
    const mine = ++this.step;
    if (query.length < MIN_QUERY) return this.settle(mine, query, undefined);
    if (this.deps.continuous()) return this.settle(mine, query, this.deps.menu().filter((p) => matches(p, query)));
    const res = await this.deps.searchByName(query);
    this.settle(mine, query, res.ok ? res.value : []);
  }

  private settle(step: number, query: string, results: ProductModel[] | undefined): void {
    if (this.isClosed || step !== this.step || query !== this.query) return;
    if (results) this.results = results;
    this.state = results ? 'idle' : 'initial';
  }
}
