import type { RouteTable } from '@/platform/navigation';

import { ComponentGalleryScreen } from './component_gallery/component_gallery_screen';
import { PanoramaTestScreen } from './panorama_test/panorama_test_screen';
import { placeholderRoutes } from './placeholder/placeholder_routes';
import { accountRoutes } from './route_tables/account_routes';
import { detailRoutes } from './route_tables/detail_routes';
import { galleryRoutes } from './route_tables/gallery_routes';
import { listingRoutes } from './route_tables/listing_routes';
import { mainRoutes } from './route_tables/main_routes';
import { mapsRoutes } from './route_tables/maps_routes';
import { searchRoutes } from './route_tables/search_routes';
import { SplashScreen } from './splash_screen/splash_screen';

// Each group of screens keeps its own table; a built screen overrides its placeholder.
export const routes: RouteTable = {
  ...placeholderRoutes,
  SplashScreen,
  ...mainRoutes,
  ...listingRoutes,
  ...mapsRoutes,
  ...searchRoutes,
  ...detailRoutes,
  ...galleryRoutes,
  ...accountRoutes,
  PanoramaTestScreen,
  ComponentGalleryScreen,
};
