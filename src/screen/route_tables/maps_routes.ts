import type { RouteTable } from '@/platform/navigation';
import { MapScreen } from '@/screen/map_screen/map_screen';
import { MapCardTestScreen } from '@/screen/map_screen/testing/map_card_test_screen';
import { MapsCallerTestScreen } from '@/screen/map_screen/testing/maps_caller_test_screen';
import { SearchPlaceScreen } from '@/screen/search_place_screen/search_place_screen';

export const mapsRoutes: RouteTable = {
  SearchPlaceScreen,
  MapScreen,
  // Browser tests only: the map card on its own, and a stand-in caller that shows what a screen returned.
  MapCardTestScreen,
  MapsCallerTestScreen,
};
