// Test setup shared by the unit and component tests.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadLanguage } from '@/l10n/locale';
import { loadCatalogue, supportedLanguages } from '@/l10n/lookup';
import { installDatePatterns } from '@/models/time/date_patterns';
// The set-shop reader installs itself behind KolvoModel.fromMap; the app loads it with the shop read.
import '@/models/kolvo_model/kolvo_reader';
import '@/models/kolvo_model/kolvo_rules';
import { installCartWorldRecords } from '@/services/persistor/cart_world_records';

// The app loads one language's texts at a time; tests switch languages freely, so all six are in memory.
await Promise.all(supportedLanguages.map(loadCatalogue));
// The app starts on the start's part of English; the tests start on all of it.
await loadLanguage('en');
// The app installs the coupon and cart readers with the cart world; the tests read both freely.
installCartWorldRecords();
installDatePatterns();

// lottie-web probes a canvas at import time; the test DOM has none.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// A screen's first render may wait for modules the run has not transformed yet: "find" and "waitFor" wait for
// what they look for up to a cap that a busy machine does not reach, never for a fixed second.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
});
