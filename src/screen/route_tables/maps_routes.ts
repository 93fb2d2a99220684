/*
 * Gives the place search and the map their route names, and loads each through a separate import.
 */
import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const mapsRoutes = {
  SearchPlaceScreen: lazyScreen(() =>
    import('@/screen/search_place_screen/search_place_screen').then((m) => m.SearchPlaceScreen),
  ),
  MapScreen: lazyScreen(() => import('@/screen/map_screen/map_screen').then((m) => m.MapScreen)),
} satisfies RouteTable;
