// The gallery's route: the route table lists it in development builds only.
import type { RouteEntry } from '@/platform/navigator';
import { galleryPath } from './gallery_path';
import { GalleryPage } from './gallery_page';

export { galleryPath };

export const galleryRoute: RouteEntry = { name: galleryPath, view: GalleryPage };
