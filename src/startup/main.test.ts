/*
 * Drives main() with fakes that add a label to one shared list when they are called, so the order
 * of start-up can be compared as a whole. Some fakes return promises that never settle: if main()
 * awaited one of them, the case would hang before 'app'. The later cases swap single dependencies
 * to show that missing options, pending work or a rejected lock still leave 'app' as the last
 * step.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics, type AnalyticsOptions } from '@/platform/analytics';
import { FakePush } from '@/platform/push';
import { main, type StartupDeps } from './main';

const options: AnalyticsOptions = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p' };

/** Fakes for every step that write what ran into one list; `later` resolves an awaited step by hand. */
function fakes(over: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const analytics = new FakeAnalytics();
  const push = new FakePush();
  const deps: StartupDeps = {
    initToolkit: () => steps.push('toolkit'),
    analyticsOptions: () => {
      steps.push('analytics options');
      return Promise.resolve(options);
    },
    analytics: {
      initialize: async (o) => {
        steps.push('analytics');
        await analytics.initialize(o);
      },
      logEvent: (n, p) => analytics.logEvent(n, p),
    },
    loadTimeZones: () => steps.push('time zones'),
    push: {
      setLogLevel: (l) => (steps.push(`push log ${l}`), push.setLogLevel(l)),
      initialize: (id) => (steps.push(`push init ${id}`), push.initialize(id)),
      // The comma expression records the label, then returns a promise that never settles, as when
      // the visitor leaves the question open.
      requestPermission: (f) => (steps.push(`push permission ${f}`), new Promise<boolean>(() => {})),
      subscriptionId: () => null,
    },
    pushAppId: '0b5c7e58-7f43-4c8e-9c0f-1f2e3d4c5b6a',
    systemUi: {
      setStatusBar: (s) => steps.push(`status bar ${s.color} ${s.brightness}`),
      hideSystemBars: () => (steps.push('hide bars'), new Promise<void>(() => {})),
      lockPortrait: async () => {
        steps.push('portrait');
      },
    },
    openStore: async () => {
      steps.push('store');
    },
    clearHostOverride: () => steps.push('clear webUrl'),
    // push returns the new length, which the declared result (void or a promise) does not accept;
    // void drops it.
    runApp: () => void steps.push('app'),
    ...over,
  };
  return { deps, steps, analytics };
}

describe('start-up', () => {
  it('runs every step in order, without waiting for analytics, push, the system bars or the orientation', async () => {
    const { deps, steps, analytics } = fakes();
    await main(deps);
    // Analytics initialises whenever its options land; the other steps keep their order.
    expect(steps).toContain('analytics');
    // 'analytics' is recorded only after the options promise resolves, so its place depends on how
    // the awaits interleave. It is taken out before the exact comparison and checked on its own.
    expect(steps.filter((s) => s !== 'analytics')).toEqual([
      'toolkit',
      'analytics options',
      'time zones',
      'push log none',
      'push init 0b5c7e58-7f43-4c8e-9c0f-1f2e3d4c5b6a',
      'push permission true',
      'status bar transparent dark',
      'hide bars',
      'store',
      'clear webUrl',
      'portrait',
      'app',
    ]);
    expect(analytics.options).toEqual(options);
  });

  it('renders the first screen while the analytics options and the orientation lock are still pending', async () => {
    const { deps, steps } = fakes({ analyticsOptions: () => new Promise(() => {}) });
    // Set on the built deps, since passing systemUi through `over` would replace the whole object
    // and lose its other two recorders.
    deps.systemUi.lockPortrait = () => new Promise(() => {});
    await main(deps);
    expect(steps.at(-1)).toBe('app');
    expect(steps).not.toContain('analytics');
  });

  it('starts without analytics when the configuration gives no options', async () => {
    const { deps, steps } = fakes({ analyticsOptions: async () => null });
    await main(deps);
    expect(steps).not.toContain('analytics');
    expect(steps.at(-1)).toBe('app');
  });

  it('still runs the app when the orientation cannot be locked', async () => {
    const { deps, steps } = fakes();
    // main() does not await the lock but catches its rejection; without that catch this would
    // surface as an unhandled rejection.
    deps.systemUi.lockPortrait = () => Promise.reject(new Error('NotSupportedError'));
    await main(deps);
    expect(steps.at(-1)).toBe('app');
  });
});
