// The 3-second watch of categories whose ordering hours ended: asks the back-end whether they are still
// offered and drops them when not. One request at a time and one dialog at a time.
import { log } from '@/platform/log';
import type { Category } from '@/models/kolvo_model/category';
import type { Result } from '@/services/ko_exception';
import { expiredCategory } from './category_hours';

export interface CategoryWatchPort {
  shown(): readonly Category[];
  minuteOfDay(): number;
  getCategories(): Promise<Result<Category[]>>;
  remove(category: Category): void;
  merge(fresh: readonly Category[]): void;
  /** Scrolls the category bar to its start and selects the first shown category. */
  selectFirst(): void;
  /** Opens the category-hours dialog; resolves when it is closed. */
  openDialog(): Promise<unknown>;
  popToHome(): void;
  closed(): boolean;
}

export class CategoryWatch {
  private inFlight = false;
  private dialogOpen = false;
  /** Ended categories that the back-end still lists: not asked about again. */
  private readonly stillListed = new Set<number>();

  constructor(private readonly port: CategoryWatchPort) {}

  /** One tick; a tick while a request is in flight does nothing. */
  async tick(): Promise<void> {
    if (this.inFlight) return;
    const expired = expiredCategory(this.port.shown(), this.port.minuteOfDay(), this.stillListed);
    if (!expired) return;
    this.inFlight = true;
    try {
      const res = await this.port.getCategories();
      if (this.port.closed()) return;
      if (!res.ok) {
        this.showDialog();
        this.port.remove(expired);
        this.port.selectFirst();
        return;
      }
      const before = new Set(this.port.shown().map((c) => c.id));
      const listed = res.value.some((c) => c.id === expired.id);
      if (!listed) this.showDialog();
      this.port.merge(res.value);
      const after = new Set(this.port.shown().map((c) => c.id));
      const removed = [...before].some((id) => !after.has(id));
      if (listed) {
        log.debug(`category ${expired.codename} ended but is still listed`);
        this.stillListed.add(expired.id);
      }
      if (removed) {
        this.port.selectFirst();
        if (listed) this.port.popToHome();
      }
    } finally {
      this.inFlight = false;
    }
  }

  private showDialog(): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void this.port.openDialog().then(() => {
      this.dialogOpen = false;
      if (!this.port.closed()) this.port.popToHome();
    });
  }
}
