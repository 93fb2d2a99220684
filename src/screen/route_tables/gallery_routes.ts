/*
 * Lists the screens for pictures, floor plans and videos by route name, each behind its own
 * dynamic import.
 */
import { lazyScreen, type RouteTable } from '@/platform/navigation';

/**
 * The keys are the names that callers push, such as 'ImagesScreen', so they must match exactly.
 */
export const galleryRoutes = {
  ImagesScreen: lazyScreen(() => import('@/screen/images_screen/images_screen').then((m) => m.ImagesScreen)),
  FloorPlansScreen: lazyScreen(() =>
    import('@/screen/floor_plans_screen/floor_plans_screen').then((m) => m.FloorPlansScreen),
  ),
  PreviewImageScreen: lazyScreen(() =>
    import('@/screen/preview_image_screen/preview_image_screen').then((m) => m.PreviewImageScreen),
  ),
  PreviewVideoScreen: lazyScreen(() =>
    import('@/screen/preview_video_screen/preview_video_screen').then((m) => m.PreviewVideoScreen),
  ),
} satisfies RouteTable;
