import type { RouteTable } from '@/platform/navigation';

import { placeholderScreen } from './placeholder_screen';

// Screens that other screens already open but that are not built yet. A built screen's own route
// table, spread after this one, takes the name over.
const NOT_BUILT_YET = [
  'AuthScreen',
  'LoginScreen',
  'RegistrationScreen',
  'WhatAreYouHereScreen',
  'WebviewScreen',
  'DashboardScreen',
  'SearchScreen',
  'PropertyTypeScreen',
  'PropertyDetailScreen',
  'ImagesScreen',
  'FloorPlansScreen',
  'PreviewImageScreen',
  'PreviewVideoScreen',
  'SearchPlaceScreen',
  'MapScreen',
  'NotificationScreen',
  'ChatScreen',
  'EnquireInfoScreen',
  'ScheduleTourScreen',
  'ReportScreen',
  'MyPropertiesScreen',
  'AddEditPropertyScreen',
  'TourRequestsScreen',
  'ProfileDetailsScreen',
  'OptionsScreen',
  'ChangePasswordScreen',
  'LanguagesScreen',
  'BlockUsersScreen',
  'SupportScreen',
  'FAQsScreen',
] as const;

export const placeholderRoutes: RouteTable = Object.fromEntries(
  NOT_BUILT_YET.map((name) => [name, placeholderScreen(name)]),
);
