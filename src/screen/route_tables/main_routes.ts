import { lazyScreen, type RouteTable } from '@/platform/navigation';
import { DashboardScreen } from '@/screen/dashboard_screen/dashboard_screen';
import { SplashScreen } from '@/screen/splash_screen/splash_screen';

// The start-up road: the gate and the main screen are loaded with the app, so a returning user's first
// screens need no further chunk; the sign-in choice, where a new user's road ends, comes on its own.
export const mainRoutes = {
  SplashScreen,
  DashboardScreen,
  AuthScreen: lazyScreen(() => import('@/screen/auth_screen/auth_screen').then((m) => m.AuthScreen)),
} satisfies RouteTable;
