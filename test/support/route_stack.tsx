import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, navigationRef, navigator, pushByName } from '@/platform/navigation';
import { registry, useController, type Controller } from '@/platform/state';

let formController: Controller | undefined;

function Home() {
  return <Text>home</Text>;
}

function Other() {
  return <Text>other</Text>;
}

/** The screen of the controller under test. */
function Form() {
  useController(() => {
    if (!formController) throw new Error('no controller to show');
    return formController;
  });
  return <Text>form</Text>;
}

const routes = { Home, Form, Other };

/** Runs a navigation step and lets the stack settle after it. */
const step = (run: () => void = () => undefined) =>
  act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/**
 * A small real stack with the controller's screen ("Form") opened over "Home", for tests of what its
 * answers do to the routes once the user has moved on.
 */
export async function openOnStack(controller: Controller) {
  registry.reset();
  formController = controller;
  await render(<AppNavigator routes={routes} initialRoute="Home" />);
  await step();
  await step(() => void pushByName('Form'));
  return {
    /** The names of the routes in the stack, bottom first. */
    routes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The user goes back from the page on top. */
    back: () => step(() => navigator.back()),
    open: (name: 'Other') => step(() => void pushByName(name)),
  };
}
