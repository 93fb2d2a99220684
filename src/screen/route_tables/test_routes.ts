import { lazyScreen, type RouteTable } from '@/platform/navigation';

// Screens that only browser tests open: a component or a facility on its own, and a stand-in caller
// that shows what a screen returned.
export const testRoutes = {
  PanoramaTestScreen: lazyScreen(() =>
    import('@/screen/panorama_test/panorama_test_screen').then((m) => m.PanoramaTestScreen),
  ),
  ComponentGalleryScreen: lazyScreen(() =>
    import('@/screen/component_gallery/component_gallery_screen').then((m) => m.ComponentGalleryScreen),
  ),
  MapCardTestScreen: lazyScreen(() =>
    import('@/screen/property_detail_screen/testing/map_card_test_screen').then((m) => m.MapCardTestScreen),
  ),
  MapsCallerTestScreen: lazyScreen(() =>
    import('@/screen/map_screen/testing/maps_caller_test_screen').then((m) => m.MapsCallerTestScreen),
  ),
} satisfies RouteTable;
