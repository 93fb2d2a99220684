import { accountRoutes } from './route_tables/account_routes';
import { chatRoutes } from './route_tables/chat_routes';
import { detailRoutes } from './route_tables/detail_routes';
import { galleryRoutes } from './route_tables/gallery_routes';
import { listingRoutes } from './route_tables/listing_routes';
import { mapsRoutes } from './route_tables/maps_routes';
import { searchRoutes } from './route_tables/search_routes';
import { supportRoutes } from './route_tables/support_routes';
import { tourRoutes } from './route_tables/tour_routes';

/**
 * Every screen off the start-up road, each loaded when its route is first shown. The table itself
 * (which names every chunk each screen needs) is a chunk of its own too, fetched with the first of
 * them or with the user's first touch, whichever comes first.
 */
export const screensOnDemand = {
  ...listingRoutes,
  ...mapsRoutes,
  ...searchRoutes,
  ...detailRoutes,
  ...galleryRoutes,
  ...accountRoutes,
  ...tourRoutes,
  ...supportRoutes,
  ...chatRoutes,
};
