// The binding of "/splash" and "/splash/:name": the controller, made on the first lookup, with the app's objects.
import { CurrentTime } from '@/controllers/current_time';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import { navigator } from '@/platform/navigator/navigator';
import { registry } from '@/platform/registry';
import { screenMetrics, w } from '@/platform/screen';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { failure, KoException, type Result } from '@/services/ko_exception';
import { StartRecords } from '@/services/persistor/start_records';
import { StoredLanguage } from '@/services/persistor/stored_language';
import { loadBeyondStart } from '@/startup/beyond_start';
import { log } from '@/platform/log';
import { ShopsService } from '@/services/server/shops_service';
import { loadOrderPort } from './order_port';
import { openPrivateCode } from './private_code_seam';
import { SplashController } from './splash_controller';
import type { SplashDeps } from './splash_deps';
import { openNoActiveBranches, openWelcome, showLoadError } from './splash_dialogs';

// A screen pushed next loads what did not arrive here again.
const withTexts = <T>(answer: T): Promise<T> =>
  loadBeyondStart().then(
    () => answer,
    (e: unknown) => {
      log.warn('splash: the shop rules could not be loaded', e);
      return answer;
    },
  );

function appDeps(): SplashDeps {
  return {
    launchName: () => navigator.current?.params.name ?? '',
    // What the answer opens (cards, snackbar, dialogs) is past the first screen: it shows with the whole catalogue.
    getShops: () => new ShopsService(registry.find(IHttpClient)).getShops().then(withTexts),
    // The shop reader comes with the single-shop brand's read: a brand with a list never needs it here.
    getShop: () =>
      import('@/services/server/kolvo_service')
        .then(
          ({ KolvoService }) => new KolvoService(registry.find(IHttpClient)).getShop(),
          // The reader's chunk did not arrive: a failed read, which the error state offers to retry.
          (): Result<KolvoModel> => failure(KoException.socket),
        )
        .then(withTexts),
    shop: registry.find(KoController),
    filter: registry.find(FilterController),
    readClock: () => registry.find(CurrentTime).getTime(),
    orderPort: loadOrderPort,
    store: {
      writeWebUrl: (host) => (StartRecords.webUrl = host),
      language: () => registry.find(StoredLanguage).value,
      writeLanguage: (language) => (StartRecords.language = language),
      startColor: () => StartRecords.startColor,
      writeStartColor: (color) => (StartRecords.startColor = color),
      lastOrderType: () => StartRecords.lastOrderType,
    },
    screen: screenMetrics,
    w,
    ui: {
      showError: showLoadError,
      openNoActiveBranches,
      openWelcome,
      push: (name, args) => navigator.toNamed(name, { arguments: args }),
      // The sheet comes with the shop choice's chunk, which installs it in the seam.
      openPrivateCode: () => import('@/views/shops/private_bs_opener').then(() => openPrivateCode()),
    },
  };
}

export function splashBinding(): void {
  registry.lazyPut(SplashController, () => new SplashController(appDeps()), { fenix: true });
}
