// Development aid: the builders page (with "placing=standin") reads the server clock, as the splash does,
// so that an order sent from its summary carries today's service window.
import { CurrentTime } from '@/controllers/current_time';
import { registry } from '@/platform/registry';

export function installPlacingStandIn(): void {
  void registry.find(CurrentTime).getTime();
}
