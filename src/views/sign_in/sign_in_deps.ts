// What the sign-in controller needs from outside: services, the SMS and push platforms, the route, snackbars.
import { showSnackRequest, type SnackRequest } from '@/helper/message_snack';
import { log } from '@/platform/log';
import { navigator } from '@/platform/navigator';
import { PushNotifications } from '@/platform/push';
import { registry } from '@/platform/registry';
import { settings } from '@/platform/settings';
import { SmsCodeRetriever, WebSmsCode } from '@/platform/sms_code';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { OneSignalService } from '@/services/server/one_signal_service';
import { UserService } from '@/services/server/user_service';

export type { SnackRequest, SnackText } from '@/helper/message_snack';

export interface SignInDeps {
  users(): Pick<UserService, 'login' | 'verifyPhone' | 'upsertUser'>;
  oneSignal(): Pick<OneSignalService, 'setOneSignal'>;
  sms(): SmsCodeRetriever;
  /** The device's push subscription identifier, null without one. */
  pushId(): string | null;
  /** Closes the sign-in route, with `true` when the customer is signed in. */
  close(result?: boolean): void;
  showSnack(request: SnackRequest): void;
  log(line: string): void;
}

function client(): IHttpClient {
  return registry.find(IHttpClient);
}

/** The app's own: service objects made at each call around the shared client. */
export const appSignInDeps: SignInDeps = {
  users: () => new UserService(client()),
  oneSignal: () => new OneSignalService(client()),
  sms: () => (registry.isRegistered(SmsCodeRetriever) ? registry.find(SmsCodeRetriever) : new WebSmsCode(settings.smsSignature)),
  pushId: () => (registry.isRegistered(PushNotifications) ? registry.find(PushNotifications).subscriptionId() : null),
  close: (result) => void navigator.back(result),
  showSnack: showSnackRequest,
  log: (line) => log.debug(line),
};
