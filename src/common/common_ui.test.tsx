/*
 * Drives CommonUI through a small page that mounts OverlayHost, so a call passes through the
 * shared overlayStore to what is drawn. Store changes made while the page is mounted run inside
 * act, which lets the host redraw before the next check. Fake timers carry the snack bars through
 * their animations without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CommonUI } from './common_ui';
import { OverlayHost } from './overlay/overlay_host';
import { overlayStore } from './overlay/overlay_store';
import { SNACK_TIMINGS } from './overlay/snack_bar_view';

function Page() {
  return (
    <View style={{ flex: 1 }}>
      <Text>page beneath</Text>
      <OverlayHost />
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is one module-level object, so a loader or bar left open by one test would otherwise
  // still be there in the next.
  overlayStore.reset();
});
afterEach(() => jest.useRealTimers());

const loaders = () => screen.queryAllByTestId('loader').length;

describe('the loader', () => {
  it('stacks, and each close removes one; closing again changes nothing', async () => {
    await render(<Page />);
    let first!: ReturnType<typeof CommonUI.loader>;
    await act(() => {
      first = CommonUI.loader();
      CommonUI.loader();
    });
    expect(loaders()).toBe(2);
    await act(() => first.close());
    expect(loaders()).toBe(1);
    // The handle closes by id, and its id has already left the stack, so the second loader is not
    // taken in its place.
    await act(() => first.close());
    expect(loaders()).toBe(1);
    await act(() => CommonUI.closeLoader());
    expect(loaders()).toBe(0);
    await act(() => CommonUI.closeLoader());
    expect(screen.getByText('page beneath')).toBeOnTheScreen();
  });

  it('closes on a tap outside; the later close of its step removes nothing', async () => {
    await render(<Page />);
    let handle!: ReturnType<typeof CommonUI.loader>;
    await act(() => {
      handle = CommonUI.loader();
    });
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(loaders()).toBe(0);
    expect(handle.isOpen()).toBe(false);
    await act(() => handle.close());
    expect(screen.getByText('page beneath')).toBeOnTheScreen();
  });

  it('gives way to the system back action before any page does', () => {
    CommonUI.loader();
    // The first call finds the loader and returns true, which consumes the back action; the second
    // finds an empty stack and returns false, leaving the action to the page.
    expect(CommonUI.closeTopOverlay()).toBe(true);
    expect(CommonUI.closeTopOverlay()).toBe(false);
  });
});

describe('the snack bar', () => {
  const cycle = SNACK_TIMINGS.slideInMs + SNACK_TIMINGS.visibleMs + SNACK_TIMINGS.slideOutMs;

  it('shows queued bars one after the other, each for its time', async () => {
    await render(<Page />);
    await act(() => {
      CommonUI.snackBar('first');
      CommonUI.snackBar('second');
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).not.toBeOnTheScreen();

    // With a cycle of 1000 + 1500 + 1000 = 3500 ms, this stops at 3400 ms and the next step at
    // 3600 ms, on either side of the moment the bars change over.
    await act(() => jest.advanceTimersByTime(cycle - 100));
    expect(screen.getByText('first')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(cycle + 100));
    expect(screen.queryAllByTestId('snack-bar')).toHaveLength(0);
  });

  it('shows an empty message as a bar too', async () => {
    await render(<Page />);
    // The host tests for a queued entry, not for its text, so an empty message still takes its
    // turn.
    await act(() => CommonUI.snackBar(''));
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
  });
});
