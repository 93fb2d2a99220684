/*
 * Holds the routes for booking a tour and for the tour requests, each importing its screen when
 * asked.
 */
import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const tourRoutes = {
  ScheduleTourScreen: lazyScreen(() =>
    import('@/screen/schedule_tour_screen/schedule_tour_screen').then((m) => m.ScheduleTourScreen),
  ),
  TourRequestsScreen: lazyScreen(() =>
    import('@/screen/tour_requests_screen/tour_requests_screen').then((m) => m.TourRequestsScreen),
  ),
} satisfies RouteTable;
