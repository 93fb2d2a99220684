import type { RouteTable } from '@/platform/navigation';
import { FloorPlansScreen } from '@/screen/floor_plans_screen/floor_plans_screen';
import { ImagesScreen } from '@/screen/images_screen/images_screen';
import { PreviewImageScreen } from '@/screen/preview_image_screen/preview_image_screen';
import { PreviewVideoScreen } from '@/screen/preview_video_screen/preview_video_screen';

export const galleryRoutes: RouteTable = {
  ImagesScreen,
  FloorPlansScreen,
  PreviewImageScreen,
  PreviewVideoScreen,
};
