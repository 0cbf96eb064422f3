// placeholder: replaced by the owner's piece at merge
import { makeObservable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { KoColor } from '@/models/color/ko_color';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Persistor } from '@/services/persistor/persistor';

/** The entry screen's controller, as far as the shop choice reads it: the brand's shop list. */
export class SplashController extends Controller {
  shopsModel: ShopsModel = ShopsModel.empty(Persistor.startColor);

  constructor() {
    super();
    makeObservable(this, { shopsModel: observableRef });
  }

  get startColor(): KoColor {
    return this.shopsModel.startColor;
  }
}
