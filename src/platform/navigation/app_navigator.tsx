import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { registry, RouteKeyContext } from '@/platform/state';

import { navigationRef, settleRoute, type RouteParams, type StackParamList } from './navigator';
import type { RouteTable, ScreenComponent } from './routes';

const Stack = createNativeStackNavigator<StackParamList>();

interface RouteHostProps {
  route: RouteProp<StackParamList, string>;
  screen: ScreenComponent<unknown>;
}

/** Gives the screen its arguments and, when the route leaves the stack, settles its push and its registrations. */
function RouteHost({ route, screen: Screen }: RouteHostProps) {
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
      <Screen args={params?.args} />
    </RouteKeyContext.Provider>
  );
}

interface AppNavigatorProps {
  routes: RouteTable;
  initialRoute: string;
  initialArgs?: unknown;
}

export function AppNavigator({ routes, initialRoute, initialArgs }: AppNavigatorProps) {
  const screens = useMemo(
    () =>
      Object.entries(routes).map(([name, screen]) => (
        <Stack.Screen
          key={name}
          name={name}
          initialParams={name === initialRoute ? { args: initialArgs } : undefined}
        >
          {({ route }) => <RouteHost route={route} screen={screen as ScreenComponent<unknown>} />}
        </Stack.Screen>
      )),
    [routes, initialRoute, initialArgs],
  );
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
