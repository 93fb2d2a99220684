import type { RouteProp } from '@react-navigation/core';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';

import { registry, RouteKeyContext } from '@/platform/state';

import { AppNavigationContainer } from './navigation_container';
import { settleRoute, type RouteParams, type StackParamList } from './navigator';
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
}

export function AppNavigator({ routes, initialRoute, initialArgs, loading = null }: AppNavigatorProps) {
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
  return (
    <AppNavigationContainer>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </AppNavigationContainer>
  );
}
