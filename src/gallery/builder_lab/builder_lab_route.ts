// The builders' development page: the route table lists it in development builds only.
import type { RouteEntry } from '@/platform/navigator';
import { builderLabPath } from './builder_lab_path';
import { BuilderLabPage } from './builder_lab_page';

export const builderLabRoute: RouteEntry = { name: builderLabPath, view: BuilderLabPage };
