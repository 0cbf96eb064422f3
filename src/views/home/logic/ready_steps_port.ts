// What the home screen's steps after its first frame read and call on the home; its controller answers it.
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { HomeDeps, HomeViewOpeners } from '../home_deps';

export interface ReadyStepsPort {
  readonly deps: HomeDeps;
  readonly views: HomeViewOpeners;
  readonly kolvo: KolvoModel;
  /** The screen was left; a step that waited stops there. */
  readonly isClosed: boolean;
  reloadWithAllCategories(): void;
  checkTimeZones(zone: string): void;
}
