import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Controller, registry, useController } from '@/platform/state';

import { AppNavigator } from './app_navigator';
import { navigator } from './navigator';
import type { ScreenProps } from './routes';

function Home() {
  return <Text>home</Text>;
}

class PickerController extends Controller {}

function Picker({ args }: ScreenProps<{ title: string }>) {
  useController(() => new PickerController());
  return (
    <Pressable onPress={() => navigator.back({ picked: 42 })}>
      <Text>pick {args.title}</Text>
    </Pressable>
  );
}

const routes = { Home, Picker };

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(() => registry.reset());

describe('navigator', () => {
  it('resolves a push with the result the screen closes with', async () => {
    await render(<AppNavigator routes={routes} initialRoute="Home" />);
    await flush();
    let result: unknown = 'pending';
    void navigator.push<{ picked: number }>('Picker', { title: 'a point' }).then((r) => (result = r));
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
    let result: unknown = 'pending';
    void navigator.push('Picker', { title: 'x' }).then((r) => (result = r));
    await flush();
    await act(() => navigator.back());
    await flush();
    expect(result).toBeUndefined();
  });

  it('replaces and clears the stack', async () => {
    await render(<AppNavigator routes={routes} initialRoute="Home" />);
    await flush();
    void navigator.push('Picker', { title: 'one' });
    await flush();
    void navigator.clearAndPush('Home');
    await flush();
    expect(navigator.canGoBack()).toBe(false);
    void navigator.replace('Picker', { title: 'two' });
    await flush();
    expect(screen.getByText('pick two')).toBeTruthy();
    expect(navigator.canGoBack()).toBe(false);
  });
});
