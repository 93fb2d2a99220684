/*
 * Runs a real `AppNavigator` to check which route a shared, permanent controller navigates for as
 * views of it come and go. `Filters` creates the controller on its first visit and takes it over
 * on later ones. Each test then navigates through the controller's own navigator and reads the
 * resulting route name.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, navigator as appNavigator } from '@/platform/navigation';
import { settle } from '@test/support/settle';

import { Controller } from './controller';
import { registry } from './registry';
import { useController } from './use_controller';

/** A controller that outlives its views and is taken over by the next one, as the search filters are. */
class FiltersController extends Controller {}

function Filters() {
  useController(() => new FiltersController(), { reuse: FiltersController, permanent: true });
  return <Text>filters</Text>;
}

function Home() {
  return <Text>home</Text>;
}

function Results() {
  return <Text>results</Text>;
}

const routes = { Home, Filters, Results };

// The test's own routes are not the app's, so its calls go through untyped names.
const push = appNavigator.push as (name: string) => Promise<unknown>;
type UntypedNavigator = { push: typeof push; back: () => void };
const filtersNavigator = () => registry.find(FiltersController).navigator as unknown as UntypedNavigator;

const step = (run: () => unknown) =>
  act(async () => {
    run();
    await settle();
  });

async function opened() {
  // Permanent entries outlive their views, so without this reset the next test would reuse the
  // controller left by the last one.
  registry.reset();
  await render(<AppNavigator routes={routes} initialRoute="Home" />);
  await act(() => settle());
  await step(() => void push('Filters'));
}

describe('a controller taken over by a later view', () => {
  it('navigates for the route that shows it now, once the route it was made in has gone', async () => {
    await opened();
    await step(() => appNavigator.back());
    // This second view finds the registered controller and points it at its own route; otherwise
    // the push below would act for a departed route and do nothing.
    await step(() => void push('Filters'));

    await step(() => void filtersNavigator().push('Results'));
    expect(appNavigator.currentRouteName()).toBe('Results');
  });

  it('acts for the earlier route again once the later view has gone', async () => {
    await opened();
    await step(() => void push('Filters'));
    await step(() => appNavigator.back());

    // Closing the second Filters restored the first one's route key, so this back leaves the first
    // Filters and lands on Home.
    await step(() => filtersNavigator().back());
    expect(appNavigator.currentRouteName()).toBe('Home');
  });
});
