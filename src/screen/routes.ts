import type { CompleteRouteTable, RouteTable } from '@/platform/navigation';

import { accountRoutes } from './route_tables/account_routes';
import { chatRoutes } from './route_tables/chat_routes';
import { detailRoutes } from './route_tables/detail_routes';
import { galleryRoutes } from './route_tables/gallery_routes';
import { listingRoutes } from './route_tables/listing_routes';
import { mainRoutes } from './route_tables/main_routes';
import { mapsRoutes } from './route_tables/maps_routes';
import { searchRoutes } from './route_tables/search_routes';
import { supportRoutes } from './route_tables/support_routes';
import type { testRoutes as TestRoutes } from './route_tables/test_routes';
import { tourRoutes } from './route_tables/tour_routes';

// Each group of screens keeps its own table, and every screen but those of the start-up road loads on
// demand. The test screens exist in browser-test builds only.
type TestRoute = keyof typeof TestRoutes;

// The bundler writes the build's value in place of the variable and drops the branch not taken, so
// other builds hold neither the test table nor the chunks of its screens.
const testRoutes: Partial<typeof TestRoutes> =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./route_tables/test_routes') as typeof import('./route_tables/test_routes')).testRoutes
    : {};

export const routes = {
  ...mainRoutes,
  ...listingRoutes,
  ...mapsRoutes,
  ...searchRoutes,
  ...detailRoutes,
  ...galleryRoutes,
  ...accountRoutes,
  ...tourRoutes,
  ...supportRoutes,
  ...chatRoutes,
  ...testRoutes,
} satisfies Omit<CompleteRouteTable, TestRoute> & RouteTable;
