// The gallery's route: the route table lists it in development builds only.
import type { RouteEntry } from '@/platform/navigator';
import { GalleryPage } from './gallery_page';

export const galleryPath = '/__gallery';

export const galleryRoute: RouteEntry = { name: galleryPath, view: GalleryPage };
