import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const detailRoutes = {
  PropertyDetailScreen: lazyScreen(() =>
    import('@/screen/property_detail_screen/property_detail_screen').then((m) => m.PropertyDetailScreen),
  ),
} satisfies RouteTable;
