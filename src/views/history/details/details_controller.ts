// The controller of "/history/details": the past order the card handed over, fixed for the screen's life.
import type { OrderHistory } from '@/models/history/order_history';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';

export class DetailsController extends Controller {
  constructor(readonly order: OrderHistory) {
    super();
  }

  protected override onInit(): void {
    log.debug(String(this.order));
  }
}
