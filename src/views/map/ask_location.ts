// Whether the brand asks for the customer's location when the map opens. The shop list of the splash says
// so; until its controller is wired here, the current shop's switch (which the splash copies from it) answers.
import { registry } from '@/platform/registry';
import { KoController } from '@/controllers/ko_controller';

let source: () => boolean = () => registry.find(KoController).kolvo.askLocation;

export function askLocation(): boolean {
  return source();
}

/** Points the question at another source (the splash's shop list). */
export function setAskLocationSource(next: () => boolean): void {
  source = next;
}
