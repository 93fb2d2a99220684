import type { RouteTable } from '@/platform/navigation';
import { DashboardScreen } from '@/screen/dashboard_screen/dashboard_screen';

export const mainRoutes: RouteTable = {
  DashboardScreen,
};
