// The account actions of the delete dialog: sign out, delete the account, or return. It belongs to the
// home route, so it outlives the dialog.
import { action, makeObservable, observable } from 'mobx';
import { showSnackRequest, type SnackRequest } from '@/helper/message_snack';
import { UserModel } from '@/models/user_model/user_model';
import { Controller } from '@/platform/controller';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KoException, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { signedInUser } from '@/services/server/signed_in_user';
import { UserService } from '@/services/server/user_service';

export const homeRouteName = '/home';

export interface SettingsDeps {
  deleteAccount(userId: number): Promise<Result<void>>;
  /** Pops routes until `name` is on top. */
  until(name: string): void;
  back(): void;
  showSnack(request: SnackRequest): void;
}

export const appSettingsDeps: SettingsDeps = {
  deleteAccount: (userId) => new UserService(registry.find(IHttpClient)).deleteAccount(userId),
  until: (name) => navigator.until(name),
  back: () => void navigator.back(),
  showSnack: showSnackRequest,
};

export class SettingsController extends Controller {
  /** The deletion request runs. */
  isLoading = false;

  constructor(private readonly deps: SettingsDeps = appSettingsDeps) {
    super();
    makeObservable<SettingsController, 'setLoading'>(this, { isLoading: observable, setLoading: action });
  }

  /** Signs out (the empty user), keeping addresses, coupons, cards and carts, and returns home. */
  onLogoutPressed(): void {
    Persistor.user = UserModel.empty;
    this.deps.until(homeRouteName);
  }

  /**
   * Deletes the account. Deleted: signed out at home. A stale token (600): the same, and the customer is
   * told the account is still there. Any other failure: the dialog stays, signed in, to try again.
   */
  async onDeletePressed(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const res = await this.deps.deleteAccount(signedInUser().id);
    this.setLoading(false);
    if (res.ok) {
      this.onLogoutPressed();
    } else if (res.error.code === KoException.accessDenied.code) {
      this.onLogoutPressed();
      this.deps.showSnack({ message: { key: 'accountNotDeleted' }, title: { key: 'note' } });
    } else {
      this.deps.showSnack({ message: { key: 'deleteAccountFailed' }, title: { key: 'error' } });
    }
  }

  onBackPressed(): void {
    this.deps.back();
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }
}

/** What the home route's binding calls: a re-creatable registration, found while "/home" is on the stack. */
export function registerSettings(): void {
  registry.lazyPut(SettingsController, () => new SettingsController(), { fenix: true });
}
