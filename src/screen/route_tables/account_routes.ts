/*
 * Ties route names to screens that are loaded through dynamic imports, so importing the table
 * brings in none of the screens' own modules. Each callback starts one import and then picks the
 * named component out of the loaded module. The same route names stand in ROUTES_ON_DEMAND in
 * routes.ts, so a rename has to be made in both places.
 */
import { lazyScreen, type RouteTable } from '@/platform/navigation';

/**
 * With `satisfies` the entries are checked against RouteTable while the constant keeps its exact
 * keys; a plain type annotation would widen them.
 */
export const accountRoutes = {
  LoginScreen: lazyScreen(() => import('@/screen/login_screen/login_screen').then((m) => m.LoginScreen)),
  RegistrationScreen: lazyScreen(() =>
    import('@/screen/registration_screen/registration_screen').then((m) => m.RegistrationScreen),
  ),
  WhatAreYouHereScreen: lazyScreen(() =>
    import('@/screen/what_are_you_here_screen/what_are_you_here_screen').then((m) => m.WhatAreYouHereScreen),
  ),
  WebviewScreen: lazyScreen(() =>
    import('@/screen/webview_screen/webview_screen').then((m) => m.WebviewScreen),
  ),
  OptionsScreen: lazyScreen(() =>
    import('@/screen/options_screen/options_screen').then((m) => m.OptionsScreen),
  ),
  ProfileDetailsScreen: lazyScreen(() =>
    import('@/screen/profile_details_screen/profile_details_screen').then((m) => m.ProfileDetailsScreen),
  ),
  ChangePasswordScreen: lazyScreen(() =>
    import('@/screen/change_password_screen/change_password_screen').then((m) => m.ChangePasswordScreen),
  ),
  LanguagesScreen: lazyScreen(() =>
    import('@/screen/languages_screen/languages_screen').then((m) => m.LanguagesScreen),
  ),
  BlockUsersScreen: lazyScreen(() =>
    import('@/screen/block_users_screen/block_users_screen').then((m) => m.BlockUsersScreen),
  ),
} satisfies RouteTable;
