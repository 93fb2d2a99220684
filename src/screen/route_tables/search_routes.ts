/*
 * A table with a single route, whose screen is imported on demand.
 */
import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const searchRoutes = {
  SearchScreen: lazyScreen(() => import('@/screen/search_screen/search_screen').then((m) => m.SearchScreen)),
} satisfies RouteTable;
