/*
 * Mounts the app's navigator over three small screens and drives it through the imperative calls,
 * checking what a push resolves with, which route is on top and how deep the stack is. The first
 * group calls the shared navigator, which acts on the top page. The second takes the navigator
 * held by a screen's controller and checks that it acts on its own route wherever that lies in the
 * stack. A test flushes after mounting and before it reads the outcome, since routes and results
 * settle asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Controller, registry, useController } from '@/platform/state';

import { AppNavigator } from './app_navigator';
import { navigator as appNavigator } from './navigator';
import type { ScreenProps } from './routes';
import { settle } from '../../../test/support/settle';

function Home() {
  return <Text>home</Text>;
}

/**
 * Empty on purpose: whether it is registered tells the test if the Picker screen is alive.
 */
class PickerController extends Controller {}

function Picker({ args }: ScreenProps<{ title: string }>) {
  useController(() => new PickerController());
  // A press closes the screen with a result, which travels under the route's result key to the
  // promise of the push that opened it.
  return (
    <Pressable onPress={() => navigator.back({ picked: 42 })}>
      <Text>pick {args.title}</Text>
    </Pressable>
  );
}

class FormController extends Controller {}

function Form() {
  useController(() => new FormController());
  return <Text>form</Text>;
}

const routes = { Home, Picker, Form };

// The test's own two routes are not the app's, so its calls go through untyped names.
const navigator = {
  ...appNavigator,
  push: appNavigator.push as <R>(name: string, args?: unknown) => Promise<R | undefined>,
  replace: appNavigator.replace as (name: string, args?: unknown) => Promise<unknown>,
  clearAndPush: appNavigator.clearAndPush as (name: string, args?: unknown) => Promise<unknown>,
};

// Navigation settles through promises and immediate callbacks, never a timer: waiting for a time
// instead would end early on a busy machine.
const flush = () => act(() => settle());

// Controllers are looked up by class, so one left by an earlier test could be mistaken for this
// test's own.
beforeEach(() => registry.reset());

describe('navigator', () => {
  it('resolves a push with the result the screen closes with', async () => {
    await render(<AppNavigator routes={routes} initialRoute="Home" />);
    await flush();
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise settles only when Picker leaves the stack, so waiting for it here
      // would never end.
      void navigator.push<{ picked: number }>('Picker', { title: 'a point' }).then((r) => (result = r));
    });
    await flush();
    expect(screen.getByText('pick a point')).toBeTruthy();
    expect(registry.isRegistered(PickerController)).toBe(true);

    await fireEvent.press(screen.getByText('pick a point'));
    await flush();
    expect(result).toEqual({ picked: 42 });
    expect(registry.isRegistered(PickerController)).toBe(false);
    expect(navigator.currentRouteName()).toBe('Home');
  });

  it('resolves with nothing when the screen is closed by a plain back', async () => {
    await render(<AppNavigator routes={routes} initialRoute="Home" />);
    await flush();
    // The starting value tells a push that has not settled from one that resolved with undefined.
    let result: unknown = 'pending';
    await act(async () => {
      void navigator.push('Picker', { title: 'x' }).then((r) => (result = r));
    });
    await flush();
    await act(() => navigator.back());
    await flush();
    expect(result).toBeUndefined();
  });

  it('replaces and clears the stack', async () => {
    await render(<AppNavigator routes={routes} initialRoute="Home" />);
    await flush();
    await act(async () => {
      void navigator.push('Picker', { title: 'one' });
    });
    await flush();
    await act(async () => {
      // The reset leaves Home as the single route, so two routes become one and there is nothing
      // to go back to.
      void navigator.clearAndPush('Home');
    });
    await flush();
    expect(navigator.canGoBack()).toBe(false);
    await act(async () => {
      void navigator.replace('Picker', { title: 'two' });
    });
    await flush();
    expect(screen.getByText('pick two')).toBeTruthy();
    // Replacing swaps the only route for another, so the depth stays at one; a push would have
    // made going back possible.
    expect(navigator.canGoBack()).toBe(false);
  });
});

describe('navigation on behalf of a controller', () => {
  async function openForm() {
    await render(<AppNavigator routes={routes} initialRoute="Home" />);
    await flush();
    let result: unknown = 'pending';
    await act(async () => {
      void navigator.push('Form').then((r) => (result = r));
    });
    await flush();
    // Seen through the test's untyped names, like `navigator` above.
    const controller = { navigator: registry.find(FormController).navigator as unknown as typeof navigator };
    // The result is handed out as a function because it is assigned later; the plain value would
    // stay 'pending' for the caller.
    return { result: () => result, controller };
  }

  it('does nothing once its route has gone: a late answer pops no other page', async () => {
    const { controller } = await openForm();
    await act(() => navigator.back());
    await act(async () => {
      void navigator.push('Picker', { title: 'next' });
    });
    await flush();
    // Form has left and the stack is Home, Picker. A back on the shared navigator would pop Picker
    // here.
    await act(() => controller.navigator.back());
    await act(async () => {
      void controller.navigator.clearAndPush('Home');
    });
    await flush();
    expect(navigator.currentRouteName()).toBe('Picker');
    // Had clearAndPush gone through, Home would stand alone and this would be false.
    expect(navigator.canGoBack()).toBe(true);
  });

  it('closes and replaces its own route, not the page on top of it', async () => {
    const { controller, result } = await openForm();
    await act(async () => {
      void navigator.push('Picker', { title: 'on top' });
    });
    await flush();
    // The stack is Home, Form, Picker. The pop names Form as its source, so Form goes from the
    // middle and Home, Picker remain.
    await act(() => controller.navigator.back('done'));
    await flush();
    expect(result()).toBe('done');
    expect(navigator.currentRouteName()).toBe('Picker');
    await act(() => navigator.back());
    await flush();
    // One back from Picker reaches Home, which shows that Form is no longer between them.
    expect(navigator.currentRouteName()).toBe('Home');
  });

  it('replaces its own route while another page is on top', async () => {
    const { controller } = await openForm();
    await act(async () => {
      void navigator.push('Picker', { title: 'on top' });
    });
    await flush();
    await act(async () => {
      void controller.navigator.replace('Home');
    });
    await flush();
    expect(navigator.currentRouteName()).toBe('Picker');
    await act(() => navigator.back());
    await flush();
    expect(navigator.currentRouteName()).toBe('Home');
    // Home, Form, Picker became Home, Home, Picker, and the back took Picker off. Two routes are
    // left, which tells a replaced Form from a removed one, as both would show Home.
    expect(navigator.canGoBack()).toBe(true);
  });
});
