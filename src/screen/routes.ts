import { loadOnce } from '@/platform/load_once';
import {
  type CompleteRouteTable,
  lazyScreen,
  type RouteTable,
  type ScreenComponent,
} from '@/platform/navigation';

import { mainRoutes } from './route_tables/main_routes';
import type { testRoutes as TestRoutes } from './route_tables/test_routes';
import type { screensOnDemand as ScreensOnDemand } from './screens_on_demand';

// Each group of screens keeps its own table, and every screen but those of the start-up road loads on
// demand. The test screens exist in browser-test builds only.
type TestRoute = keyof typeof TestRoutes;
type RouteOnDemand = keyof typeof ScreensOnDemand;

// The bundler writes the build's value in place of the variable and drops the branch not taken, so
// other builds hold neither the test table nor the chunks of its screens.
const testRoutes: Partial<typeof TestRoutes> =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./route_tables/test_routes') as typeof import('./route_tables/test_routes')).testRoutes
    : {};

/** Fetches the table of the screens off the start-up road; once is enough. */
export const loadScreensOnDemand = loadOnce(() =>
  import('./screens_on_demand').then((module) => module.screensOnDemand),
);

// Every route of that table by name; the compiler checks the list against the table both ways.
const ROUTES_ON_DEMAND: Record<RouteOnDemand, true> = {
  PropertyTypeScreen: true,
  SavedScreen: true,
  AddEditPropertyScreen: true,
  MyPropertiesScreen: true,
  MapScreen: true,
  SearchPlaceScreen: true,
  SearchScreen: true,
  PropertyDetailScreen: true,
  EnquireInfoScreen: true,
  ImagesScreen: true,
  FloorPlansScreen: true,
  PreviewImageScreen: true,
  PreviewVideoScreen: true,
  LoginScreen: true,
  RegistrationScreen: true,
  WhatAreYouHereScreen: true,
  WebviewScreen: true,
  OptionsScreen: true,
  ProfileDetailsScreen: true,
  ChangePasswordScreen: true,
  LanguagesScreen: true,
  BlockUsersScreen: true,
  ScheduleTourScreen: true,
  TourRequestsScreen: true,
  ReportScreen: true,
  SupportScreen: true,
  FAQsScreen: true,
  NotificationScreen: true,
  ChatScreen: true,
};

type OnDemandTable = { [N in RouteOnDemand]: (typeof ScreensOnDemand)[N] };

const onDemand = Object.fromEntries(
  Object.keys(ROUTES_ON_DEMAND).map((name) => [
    name,
    lazyScreen<unknown>(() =>
      loadScreensOnDemand().then((table) => table[name as RouteOnDemand] as ScreenComponent<unknown>),
    ),
  ]),
) as unknown as OnDemandTable;

export const routes = {
  ...mainRoutes,
  ...onDemand,
  ...testRoutes,
} satisfies Omit<CompleteRouteTable, TestRoute> & RouteTable;
