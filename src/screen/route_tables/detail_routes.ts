import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const detailRoutes = {
  PropertyDetailScreen: lazyScreen(() =>
    import('@/screen/property_detail_screen/property_detail_screen').then((m) => m.PropertyDetailScreen),
  ),
  // A user's public profile, opened from a listing's owner card, a shared link and the chat.
  EnquireInfoScreen: lazyScreen(() =>
    import('@/screen/enquire_info_screen/enquire_info_screen').then((m) => m.EnquireInfoScreen),
  ),
} satisfies RouteTable;
