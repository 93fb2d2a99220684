import type { RouteTable } from '@/platform/navigation';
import { DashboardScreen } from '@/screen/dashboard_screen/dashboard_screen';
import { SplashScreen } from '@/screen/splash_screen/splash_screen';

// The start-up road: loaded with the app, so a returning user's first screens need no further chunk.
export const mainRoutes = {
  SplashScreen,
  DashboardScreen,
} satisfies RouteTable;
