import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const accountRoutes = {
  AuthScreen: lazyScreen(() => import('@/screen/auth_screen/auth_screen').then((m) => m.AuthScreen)),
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
} satisfies RouteTable;
