// The gallery's route: the route table lists it in development builds only, as a chunk of its own.
import { lazyRoute } from '@/pages/lazy_route';
import type { RouteEntry } from '@/platform/navigator';
import { galleryPath } from './gallery_path';

export { galleryPath };

export function galleryRoute(): RouteEntry {
  return lazyRoute(galleryPath, () => import('./gallery_page').then((m) => ({ view: m.GalleryPage })));
}
