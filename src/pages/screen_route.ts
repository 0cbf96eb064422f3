// A screen's route: its name in the start, its page in the screen's own chunk, found through the loaders'
// table, which arrives with what follows the first screen (the start adds it to loadBeyondStart) or with the
// first push.
import type { RouteEntry } from '@/platform/navigator';
import { lazyValue } from '@/platform/lazy_value';
import { lazyRoute } from './lazy_route';
import type { ScreenName } from './screen_loaders';

export const screenLoadersChunk = lazyValue(() => import('./screen_loaders').then((m) => m.screenLoaders));

export function screenRoute(name: ScreenName): RouteEntry {
  return lazyRoute(name, () => screenLoadersChunk.load().then((loaders) => loaders[name]()));
}
