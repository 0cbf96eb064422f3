// The push subscription of this device and user at the shop, and the reminder of a cart left behind.
import { navigator } from '@/platform/navigator';
import { UserModel } from '@/models/user_model/user_model';
import { endpoints } from '../endpoints';
import { KoService } from '../ko_service';
import { KoException } from '../ko_exception';
import { Persistor } from '../persistor/persistor';

export class OneSignalService extends KoService {
  /** Returns at once; a later "access denied" signs the user out and opens the sign-in screen. */
  setOneSignal(onesignalId: string, shopId: number, userId: number): void {
    const body: Record<string, unknown> = { onesignalId, shopId };
    if (userId !== 0) body.userId = userId;
    void this.call(endpoints.setOneSignal, body).then((res) => {
      if (res.ok || res.error.code !== KoException.accessDenied.code) return;
      Persistor.user = UserModel.empty;
      void navigator.offNamed('/sign_in');
    });
  }

  /** Returns at once; the answer is dropped. */
  remindOrder(onesignalId: string, shopId: number, userId: number): void {
    void this.call(endpoints.remindOrder, { onesignalId, shopId, userId });
  }
}
