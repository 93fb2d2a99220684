import { WEB_VIEW_ROUTE } from '@/common/widget/policy_pages';
import type { RouteTable } from '@/platform/navigation';

import { AuthScreen } from '@/screen/auth_screen/auth_screen';
import { LoginScreen } from '@/screen/login_screen/login_screen';
import { RegistrationScreen } from '@/screen/registration_screen/registration_screen';
import { WebviewScreen } from '@/screen/webview_screen/webview_screen';
import { WhatAreYouHereScreen } from '@/screen/what_are_you_here_screen/what_are_you_here_screen';

export const accountRoutes: RouteTable = {
  AuthScreen,
  LoginScreen,
  RegistrationScreen,
  WhatAreYouHereScreen,
  [WEB_VIEW_ROUTE]: WebviewScreen,
};
