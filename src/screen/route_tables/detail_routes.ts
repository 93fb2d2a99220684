import type { RouteTable } from '@/platform/navigation';
import { PropertyDetailScreen } from '@/screen/property_detail_screen/property_detail_screen';

export const detailRoutes: RouteTable = {
  PropertyDetailScreen,
};
