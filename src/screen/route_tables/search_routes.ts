import type { RouteTable } from '@/platform/navigation';
import { SearchScreen } from '@/screen/search_screen/search_screen';

export const searchRoutes: RouteTable = {
  SearchScreen,
};
