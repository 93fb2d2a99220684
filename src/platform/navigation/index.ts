export { AppNavigator } from './app_navigator';
export { beforeLazyScreens, lazyScreen } from './lazy_screen';
export { navigator, navigationRef, pushByName, routeNavigator, type Navigator } from './navigator';
export type {
  ArgsOf,
  ArgsParam,
  CompleteRouteTable,
  ResultOf,
  RouteArgsMap,
  RouteName,
  RouteResultMap,
  RouteTable,
  ScreenComponent,
  ScreenProps,
} from './routes';
