// The controller of "/rules": the selected tab of four, and the shop's four texts in tab order.
import { action, makeObservable, observable } from 'mobx';
import { KoController } from '@/controllers/ko_controller';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';

/** The selected tab of a fixed number of tabs; swipes and taps move it. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    this.index = Math.min(this.length - 1, Math.max(0, index));
  }
}

export class RulesController extends Controller {
  tabController!: TabController;

  protected override onInit(): void {
    this.tabController = new TabController(4);
  }

  get kolvo(): KolvoModel {
    return registry.find(KoController).kolvo;
  }

  /** Terms of use, privacy policy, return policy, accessibility statement; read afresh at each call. */
  get content(): string[] {
    const k = this.kolvo;
    return [k.rules.value, k.privacyPolicy.value, k.returnPolicy.value, k.accessibilityMessage.value];
  }
}
