/*
 * Checks that the notification list asks for its second page at the right moment, driving the real
 * screen with layout events and a transport that holds its requests. Each case first answers the
 * opening page of ten notices, then reports a list height and a content height and counts the
 * requests left waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import { installPlatform, resetPlatform } from '@/platform';
import { jsonResponse } from '@/platform/http/fake_transport';

import { NotificationScreen } from './notification_screen';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';
import { passTime, useFakeClock } from '../../../test/support/settle';

let transport: HeldTransport;

// The fake clock moves on inside act, so the loader's fade-in runs to its end there.
const notices = Array.from({ length: 10 }, (_, at) => ({
  id: at + 1,
  title: `Notice ${at + 1}`,
  description: at === 0 ? null : `About ${at + 1}`,
}));

// The clock and the platform must be in place before the screen renders, since opening it already
// sends the first request.
beforeEach(() => {
  useFakeClock();
  overlayStore.reset();
  transport = heldTransport();
  installPlatform({ http: transport.http });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * Leaves the list filled with one full page and no size reported yet. The first notice has a null
 * description, so the description check uses the second.
 */
async function openWithFirstPage() {
  await render(
    <LocalizationScope locale="en">
      <NotificationScreen />
      <OverlayHost />
    </LocalizationScope>,
  );
  await passTime();
  const first = transport.next('fetchPlatformNotification');
  await act(() => first.answer(jsonResponse({ status: true, message: '', data: notices })));
  expect(screen.getByText('Notification')).toBeOnTheScreen();
  expect(screen.getByText('Notice 1')).toBeOnTheScreen();
  expect(screen.getByText('About 2')).toBeOnTheScreen();
  return screen.getByTestId('notification-list');
}

describe('NotificationScreen', () => {
  // With a list 800 high, content of 500 leaves nothing to scroll, so one request waits; content
  // of 1500 leaves 700 to scroll and none goes out.
  it.each([
    ['asks for the next page when a full page does not fill the list', 500, 1],
    ['waits for a scroll when the page is taller than the list', 1500, 0],
  ])('%s', async (_case, contentHeight, waiting) => {
    const list = await openWithFirstPage();
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    await fireEvent(list, 'contentSizeChange', 412, contentHeight);
    expect(transport.waiting()).toBe(waiting);
  });
});
