import type { RouteProp } from '@react-navigation/core';
import { Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { registry, RouteKeyContext } from '@/platform/state';

import { startBrowserHistory } from './browser_history';
import { ScreenLoadFailureContext, type LoadFailedPage } from './lazy_screen';
import { AppNavigationContainer } from './navigation_container';
import { navigationRef, settleRoute, type RouteParams, type StackParamList } from './navigator';
import type { ScreenComponent } from './routes';
import { createAppStack } from './stack_navigator';

const Stack = createAppStack<StackParamList>();

interface RouteHostProps {
  route: RouteProp<StackParamList, string>;
  screen: ScreenComponent<unknown>;
  loading: ReactNode;
}

/** Gives the screen its arguments and, when the route leaves the stack, settles its push and its registrations. */
function RouteHost({ route, screen: Screen, loading }: RouteHostProps) {
  const params = route.params as RouteParams | undefined;
  useEffect(
    () => () => {
      registry.removeRoute(route.key);
      settleRoute(params?.resultKey);
    },
    [route.key, params?.resultKey],
  );
  return (
    <RouteKeyContext.Provider value={route.key}>
      <Suspense fallback={loading}>
        <Screen args={params?.args} />
      </Suspense>
    </RouteKeyContext.Provider>
  );
}

interface AppNavigatorProps {
  routes: Readonly<Record<string, ScreenComponent<never>>>;
  initialRoute: string;
  initialArgs?: unknown;
  /** Shown while the code of a screen loaded on demand arrives. */
  loading?: ReactNode;
  /** Shown in place of a screen whose code did not arrive, with a retry that asks for it again. */
  loadFailed?: LoadFailedPage;
}

const NO_FAILURE_PAGE: LoadFailedPage = () => null;

export function AppNavigator({
  routes,
  initialRoute,
  initialArgs,
  loading = null,
  loadFailed = NO_FAILURE_PAGE,
}: AppNavigatorProps) {
  const screens = useMemo(
    () =>
      Object.entries(routes).map(([name, screen]) => (
        <Stack.Screen
          key={name}
          name={name}
          initialParams={name === initialRoute ? { args: initialArgs } : undefined}
        >
          {({ route }) => (
            <RouteHost route={route} screen={screen as ScreenComponent<unknown>} loading={loading} />
          )}
        </Stack.Screen>
      )),
    [routes, initialRoute, initialArgs, loading],
  );
  // The history is followed from the moment the stack stands until the navigator goes (a restart
  // builds another, which takes over the same history).
  const stopBrowserHistory = useRef<(() => void) | undefined>(undefined);
  const followBrowserHistory = () => {
    stopBrowserHistory.current ??= startBrowserHistory();
  };
  useEffect(() => {
    if (navigationRef.isReady()) followBrowserHistory();
    return () => {
      stopBrowserHistory.current?.();
      stopBrowserHistory.current = undefined;
    };
  }, []);
  return (
    <ScreenLoadFailureContext.Provider value={loadFailed}>
      <AppNavigationContainer onReady={followBrowserHistory}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {screens}
        </Stack.Navigator>
      </AppNavigationContainer>
    </ScreenLoadFailureContext.Provider>
  );
}
