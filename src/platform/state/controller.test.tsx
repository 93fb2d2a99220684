/*
 * Exercises the controller lifecycle through a rendered view, and the registry's ownership rules
 * directly. The view creates a controller that records its hooks, while two mock functions count
 * renders of the whole view and of its `Updates` part. Fake timers hold back the first frame, so
 * the states before and after `onReady` can be told apart. The registry is shared by the whole
 * module, so it is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import { registry } from './registry';
import { Updates } from './updates';
import { useController } from './use_controller';

class CounterController extends Controller {
  events: string[] = [];
  whole = 0;
  part = 0;
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

/**
 * Set by the factory in `CounterView`, which runs once per mounted view, so after a render it
 * holds that view's controller.
 */
let created: CounterController | undefined;
const renderedWhole = jest.fn();
const renderedPart = jest.fn();

function CounterView() {
  const c = useController(() => (created = new CounterController()));
  renderedWhole();
  return (
    <>
      <Text>whole {c.whole}</Text>
      <Updates controller={c} id="part">
        {() => {
          renderedPart();
          return <Text>part {c.part}</Text>;
        }}
      </Updates>
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  renderedWhole.mockClear();
  renderedPart.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useController', () => {
  it('initialises at once, is ready after the first frame and closes on unmount', async () => {
    const view = await render(<CounterView />);
    // `onInit` runs during the render itself, whereas `onReady` is scheduled by an effect and
    // stays pending until the timers are run.
    expect(created!.events).toEqual(['init']);
    await act(() => jest.runAllTimers());
    expect(created!.events).toEqual(['init', 'ready']);
    expect(registry.isRegistered(CounterController)).toBe(true);
    await view.unmount();
    expect(created!.events).toEqual(['init', 'ready', 'close']);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  it('rebuilds only the listeners of the named id', async () => {
    await render(<CounterView />);
    const c = created!;
    const before = { whole: renderedWhole.mock.calls.length, part: renderedPart.mock.calls.length };
    await act(() => {
      c.part = 5;
      c.update(['part']);
    });
    expect(screen.getByText('part 5')).toBeTruthy();
    // The view listens without an id, so `update(['part'])` passes it by and only the render
    // function inside `Updates` runs once more.
    expect(renderedWhole).toHaveBeenCalledTimes(before.whole);
    expect(renderedPart).toHaveBeenCalledTimes(before.part + 1);

    await act(() => {
      c.whole = 2;
      c.update();
    });
    expect(screen.getByText('whole 2')).toBeTruthy();
  });

  it('ignores updates after close', async () => {
    const view = await render(<CounterView />);
    await view.unmount();
    expect(() => created!.update()).not.toThrow();
  });
});

describe('registry', () => {
  class A extends Controller {}
  class B extends Controller {}

  it('removes what a route registered, except permanent entries', () => {
    // The two `A` instances have different tags, so they are separate entries: removing 'r1'
    // closes the untagged one and leaves 'other', which belongs to 'r2'.
    const a = registry.put(new A(), { route: 'r1' });
    registry.put(new B(), { route: 'r1', permanent: true });
    registry.put(new A(), { route: 'r2', tag: 'other' });
    registry.removeRoute('r1');
    expect(a.isClosed).toBe(true);
    expect(registry.isRegistered(A)).toBe(false);
    expect(registry.isRegistered(B)).toBe(true);
    expect(registry.isRegistered(A, 'other')).toBe(true);
  });

  it('keeps a permanent entry unless the delete is forced', () => {
    registry.put(new B(), { permanent: true });
    expect(registry.delete(B)).toBe(false);
    expect(registry.delete(B, { force: true })).toBe(true);
    expect(() => registry.find(B)).toThrow('B is not registered');
  });

  it('closes the entry a new put replaces', () => {
    const first = registry.put(new A());
    const second = registry.put(new A());
    // `put` closes the previous instance under the same class and tag before storing the new one,
    // so no replaced controller stays live.
    expect(first.isClosed).toBe(true);
    expect(registry.find(A)).toBe(second);
  });
});
