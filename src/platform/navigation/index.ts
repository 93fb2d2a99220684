export { AppNavigator } from './app_navigator';
export { navigator, navigationRef } from './navigator';
export type { RouteTable, ScreenComponent, ScreenProps } from './routes';
