import type { RouteTable } from '@/platform/navigation';

import { ComponentGalleryScreen } from './component_gallery/component_gallery_screen';
import { placeholderScreen } from './placeholder/placeholder_screen';
import { SplashScreen } from './splash_screen/splash_screen';

export const routes: RouteTable = {
  SplashScreen,
  AuthScreen: placeholderScreen('AuthScreen'),
  DashboardScreen: placeholderScreen('DashboardScreen'),
  ComponentGalleryScreen,
  WebviewScreen: placeholderScreen('WebviewScreen'),
};
