/*
 * Checks the component that `loadOnDemand` returns, using a counting `load` mock in place of a
 * real code fetch. Each test builds its own `View`, since attempts and the loaded code are shared
 * by everything drawn from one `loadOnDemand` call. `draw` puts that view under a `Suspense`, and
 * the call counts then tell a shared attempt from a new load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';

import { loadOnDemand } from './load_on_demand';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

function NotLoaded({ retry }: { retry: () => void }) {
  return (
    <Pressable role="button" onPress={retry}>
      <Text>not loaded</Text>
    </Pressable>
  );
}

const offline = () => Promise.reject(new Error('Loading module /_expo/static/js/web/greeting-1f.js failed.'));

const draw = (View: (props: { name: string }) => React.ReactElement) =>
  render(
    <Suspense fallback={<Text>arriving</Text>}>
      <View name="Asha" />
    </Suspense>,
  );

// A failed load logs its message when `__DEV__` is set, so the log is muted here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a component loaded on demand', () => {
  it('draws the loaded component with its props, once its code has arrived', async () => {
    const load = jest.fn(async () => Greeting);
    const View = loadOnDemand(load, NotLoaded);
    await draw(View);
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    // The second drawing reuses the attempt that loaded, so the count stays at one.
    await draw(View);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stands the failure in its place when the code does not arrive, and its retry loads it again', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>(offline).mockImplementation(offline);
    const View = loadOnDemand(load, NotLoaded);
    await draw(View);
    expect(await screen.findByText('not loaded')).toBeTruthy();
    // A view that suspended is drawn anew once its promise settles. It still takes the same
    // attempt, because `failureShown` turns true only in an effect after the failure is on screen;
    // otherwise this would count further loads.
    expect(load).toHaveBeenCalledTimes(1);

    // Still offline: the failure comes back, after one more load.
    await fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByRole('button')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    load.mockImplementation(async () => Greeting);
    await fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads again when drawn anew after a failure', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>(offline);
    const View = loadOnDemand(load, NotLoaded);
    const first = await draw(View);
    expect(await screen.findByText('not loaded')).toBeTruthy();
    // By now the failure has been shown, which marks the attempt as spent, so the next drawing
    // starts a new one without any press on retry.
    await first.unmount();

    load.mockImplementation(async () => Greeting);
    await draw(View);
    expect(await screen.findByText('hello Asha')).toBeTruthy();
  });
});
