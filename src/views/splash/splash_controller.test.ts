/*
 * Runs the controller's start-up load against queued answers and checks the state it ends in, the
 * geometry and the order of its effects. The world supplies the controller's dependencies and
 * keeps a journal of the calls made on them, and started runs the load as far as the answers
 * allow. Where order matters the whole journal is compared; elsewhere it is filtered by prefix, so
 * unrelated calls do not disturb the test. The later groups cover the choice of language and the
 * panel's colour.
 */
import { describe, expect, it } from 'vitest';
import { KoException, failure } from '@/services/ko_exception';
import { KoColor } from '@/models/color/ko_color';
import { list, ok, settle, shop, started, world } from './splash_test_kit';

describe('SplashController start-up load', () => {
  it('writes the launch host before the first request, then reads the list', async () => {
    const w = world('abc');
    w.shopsAnswers.push(ok(list()));
    await started(w);
    // onInit writes the host before it starts the load, so the first request can already go to
    // that host.
    expect(w.journal.slice(0, 2)).toEqual(['webUrl abc', 'getShops']);
    // A launch without a name gives an empty string, not undefined.
    expect(world().deps.launchName()).toBe('');
  });

  it('multi-shop road: idle first, then shop, languages, clock, language and colour, welcome image', async () => {
    const w = world();
    w.shopsAnswers.push(ok(list({ startColor: '00897B' })));
    const c = await started(w);
    expect(c.state).toBe('idle');
    // The first setKolvo copies the location switches, before the load splits into its two roads;
    // the second adds country, colour and position. The language appears twice because the choice
    // writes its fallback through a callback and the road then writes the result.
    expect(w.journal).toEqual([
      'webUrl ',
      'getShops',
      'setKolvo',
      'hasShops true',
      'setKolvo',
      'setMultilanguage he,en,ar,ru',
      'readClock',
      'language he',
      'language he',
      'startColor 00897B',
      'welcome',
    ]);
    const k = w.kolvo();
    expect([k.color.toHexText(), k.shopLat, k.askLocation, k.googlePlacesAPIKey, k.maximumMapDistance]).toEqual(['00897B', c.shopsModel.shops[0]!.latLng.latitude, true, true, 300]);
    // On the 800 high test screen these are 360, 120 and 144, the values of idleGeometry.
    expect([c.bottomOffset, c.logoTop, c.logoHeight]).toEqual([0.45 * 800, 0.15 * 800, 0.18 * 800]);
    expect(c.startColor.toHexText()).toBe('00897B');
  });

  it('single-shop road: the shop, clock, slot, language and colour first, idle last', async () => {
    const w = world();
    // The list says not to ask for the location while the shop below says to ask, so the last
    // assertion can tell which of the two wins.
    w.shopsAnswers.push(ok(list({ isPlus: false, notAskLocation: 1, googlePlacesApiKey: 1 }, 'no_shops')));
    w.shopAnswers.push(ok(shop({ mainColor: '3949AB', askLocation: 1 })));
    const states: string[] = [];
    const c = await started(w);
    states.push(c.state);
    // Three setKolvo calls: the list's switches, the whole shop, then the switches again, since
    // the shop has just replaced them.
    expect(w.journal).toEqual([
      'webUrl ',
      'getShops',
      'setKolvo',
      'getShop',
      'setKolvo',
      'setKolvo',
      'readClock',
      'setDateAndTime',
      'language he',
      'language he',
      'startColor 3949AB',
      'welcome',
    ]);
    expect(states).toEqual(['idle']);
    expect(w.hasShops()).toBe(false);
    // The list has no shops of its own here, so its colour is taken over from the shop that was
    // read.
    expect(c.shopsModel.startColor.toHexText()).toBe('3949AB');
    // The brand's switches survive the shop that replaced the current one.
    expect([w.kolvo().askLocation, w.kolvo().googlePlacesAPIKey]).toEqual([false, true]);
  });

  // Columns are the failure, the state it leaves and the message shown, with undefined for none. A
  // server out of reach counts as an error and not as a missing connection, so it gets a message
  // as well.
  it.each<[KoException, string, string | undefined]>([
    [KoException.socket, 'no_internet', undefined],
    [KoException.handshake, 'no_internet', undefined],
    [KoException.timeout, 'no_internet', undefined],
    // Out of reach: the catalogue's no-connection words, never the failure's own.
    [KoException.cantReachServer, 'error', 'snack [error]: [noConnectionRetry]'],
    // An unreadable answer: only the Retry button, the exception's text to the log.
    [KoException.unknown('FormatException: data: missing'), 'error', undefined],
    [KoException.unknown(new SyntaxError('Unexpected token < in JSON')), 'error', undefined],
    [KoException.shopNotFound, 'error', 'snack Shop id not found: חנות לא קיימת'],
  ])('a list failure %s leaves the state %s', async (error, state, snack) => {
    const w = world();
    w.shopsAnswers.push(failure(error));
    const c = await started(w);
    const before = c.shopsModel;
    expect(c.state).toBe(state);
    expect(w.journal.filter((l) => l.startsWith('snack'))).toEqual(snack ? [snack] : []);
    expect(c.shopsModel).toBe(before);
    // A failed list read returns before any language or colour is written.
    expect(w.journal.filter((l) => l.startsWith('language') || l.startsWith('startColor'))).toEqual([]);
  });

  it('a brand without active shops opens the dialog, stays loading and writes nothing', async () => {
    const w = world();
    w.shopsAnswers.push(ok(list({}, 'no_shops')));
    const c = await started(w);
    expect(c.state).toBe('loading');
    // The load returns right after opening the dialog, before the first setKolvo, so the current
    // shop stays as it was.
    expect(w.journal).toEqual(['webUrl ', 'getShops', 'noActiveBranches']);
  });

  // A needed update leaves the state at loading, sets needUpdate and writes the country's default
  // language directly, hence a single write. Another failure on this road gives the error state
  // without a message.
  it.each([
    ['the app needs an update', KoException.appNeedUpdate, 'loading', true, ['language ru']],
    ['another failure', KoException.shopNotFound, 'error', false, []],
  ])('single-shop road with %s', async (_, error, state, needUpdate, writes) => {
    const w = world();
    w.shopsAnswers.push(ok(list({ isPlus: false, country: { defaultLang: 'ru' } }, 'no_shops')));
    w.shopAnswers.push(failure(error));
    const c = await started(w);
    expect([c.state, c.needUpdate]).toEqual([state, needUpdate]);
    expect(w.journal.filter((l) => l.startsWith('language') || l.startsWith('startColor') || l.startsWith('snack'))).toEqual(writes);
  });

  it('a shop read whose order chunk cannot be loaded shows the no-connection state', async () => {
    const w = world();
    // The port's load fails while the shop read succeeds. loadPort catches the failure and returns
    // undefined, so the road ends before the shop is entered.
    w.portFails = true;
    w.shopsAnswers.push(ok(list({ isPlus: false }, 'no_shops')));
    w.shopAnswers.push(ok(shop()));
    const c = await started(w);
    expect(c.state).toBe('no_internet');
  });

  it('shows the welcome image on every successful load, a retry included, and never without an image', async () => {
    const w = world();
    // One answer for the first load and three for the retries: image, failure, image, no image.
    // That makes two welcomes.
    w.shopsAnswers.push(ok(list()), failure(KoException.cantReachServer), ok(list()), ok(list({ welcomeImage: '' })));
    const c = await started(w);
    // Awaited one by one, because a fetch started during a running load returns at once.
    for (let i = 0; i < 3; i++) await c.fetchShops();
    expect(w.welcomes).toEqual(['/demo/images/shops/welcome.jpg', '/demo/images/shops/welcome.jpg']);
  });

  it('ignores a retry while a load runs', async () => {
    const w = world();
    let answer!: (v: ReturnType<typeof ok>) => void;
    // Replaced before started, so the very first request hangs until the test calls answer.
    w.deps.getShops = () => {
      w.journal.push('getShops');
      return new Promise((r) => (answer = r as typeof answer));
    };
    const c = await started(w);
    // Both ways to retry meet the loading flag and return, so the journal holds one getShops after
    // the answer arrives.
    void c.fetchShops();
    c.onNoConnectionButtonPressed();
    answer(ok(list()));
    await settle();
    expect(w.journal.filter((l) => l === 'getShops')).toHaveLength(1);
    expect(c.state).toBe('idle');
  });

  it('a retry turns loading again and keeps the geometry of the last load', async () => {
    const w = world();
    w.shopsAnswers.push(ok(list()));
    const c = await started(w);
    let seen = '';
    w.deps.getShops = () => {
      // Taken at the moment of the request, which shows that loading is set before the list is
      // asked for.
      seen = c.state;
      return Promise.resolve(failure(KoException.unknown('FormatException: data: missing')));
    };
    await c.fetchShops();
    // The geometry is written when a load succeeds, so the failed retry leaves the bottom offset
    // at 360.
    expect([seen, c.state, c.bottomOffset]).toEqual(['loading', 'error', 0.45 * 800]);
  });
});

describe('SplashController language choice on the load', () => {
  // Columns are the stored language, the offered ones, the country's default and the expected
  // writes. A stored language that is offered is kept with one write. Otherwise the default is
  // written first: with fr stored and en, ru offered, he goes in and the first offered one, en,
  // then replaces it. An empty offered list leaves the default in place, even over a stored en.
  it.each([
    ['stored fr, offered en he', 'fr', ['en', 'he'], 'he', ['language he', 'language he']],
    ['stored fr, offered en ru', 'fr', ['en', 'ru'], 'he', ['language he', 'language en']],
    ['stored en, offered en ru', 'en', ['en', 'ru'], 'he', ['language en']],
    ['nothing stored, offered he', 'none', ['he'], 'he', ['language he', 'language he']],
    ['no country, he offered', 'ru', ['en', 'he'], undefined, ['language he', 'language he']],
    ['empty offered list', 'en', [], 'ru', ['language ru', 'language ru']],
    ['all codes unknown', 'en', ['xx', 'yy'], 'fr', ['language fr', 'language fr']],
    ['default naming no language', 'ar', ['en', 'he'], 'klingon', ['language he', 'language he']],
  ])('%s', async (_, stored, multilanguage, defaultLang, writes) => {
    const w = world();
    w.stored.language = stored as never;
    // Undefined drops the country altogether; otherwise the fixture's country is copied with
    // another default.
    const country = defaultLang === undefined ? undefined : { ...list().country.toMap(), defaultLang };
    w.shopsAnswers.push(ok(list({ multilanguage, country })));
    await started(w);
    expect(w.journal.filter((l) => l.startsWith('language'))).toEqual(writes);
  });
});

describe('SplashController colour of the panel', () => {
  it('takes the list colour with shops and the stored colour without', async () => {
    const w = world();
    // Differs from the shop's colour, so the test can tell a fresh value from the old one: without
    // a list the panel reads the store, which entering the shop has overwritten by then.
    w.stored.startColor = new KoColor(0xff112233);
    w.shopsAnswers.push(ok(list({ isPlus: false }, 'no_shops')));
    w.shopAnswers.push(ok(shop({ mainColor: '445566' })));
    const c = await started(w);
    expect(c.panelColor.toHexText()).toBe('445566');
  });
});
