/*
 * Renders the whole screen together with the overlay host, under a fake clock and a transport that
 * holds each request until it is answered. openScreen() mounts it on a given status and answers
 * its first page with the two rows of ROWS; the tests then look at the tabs, the cards and the
 * sheet that a press on a card opens. The rows differ in cover, time format and status, so one
 * page covers both sides of each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import { TourStatus, type TourStatusCode } from '@/model/codes';
import { installPlatform, resetPlatform } from '@/platform';
import { jsonResponse } from '@/platform/http/fake_transport';
import { PrefService } from '@/service/pref_service';

import { TourRequestsScreen } from './tour_requests_screen';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';
import { passTime, useFakeClock } from '../../../test/support/settle';

let transport: HeldTransport;

// The fake clock moves on inside act, so the overlays' fade-ins run to their end there.
const listing = (id: number, title: string, media: unknown[]) => ({
  id,
  user_id: 7,
  title,
  address: `${id} Harbour Lane`,
  media,
});

/**
 * Both rows belong to user 7, the signed-in user set before each test, because only requests for
 * one's own listings open the sheet. The statuses 0 and 1 give the waiting and the confirmed set
 * of buttons.
 */
const ROWS = [
  {
    id: 1,
    property_user_id: 7,
    time_zone: '05/03/2024 04:30 PM',
    tour_status: 0,
    property: listing(11, 'Garden Flat', [{ id: 1, media_type_id: 1, content: 'property/a.png' }]),
  },
  // No cover, and a time in a form the rows cannot read.
  {
    id: 2,
    property_user_id: 7,
    time_zone: '2024-03-05 16:30',
    tour_status: 1,
    property: listing(12, 'Corner Shop', [{ id: 2, media_type_id: 2, content: 'property/b.png' }]),
  },
];

// The overlay store and the platform are shared by the whole module, so each test starts with an
// empty store and a transport of its own.
beforeEach(() => {
  useFakeClock();
  overlayStore.reset();
  transport = heldTransport();
  installPlatform({ http: transport.http });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  PrefService.id = 7;
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * OverlayHost stands beside the screen because the sheet is shown through the overlay store, not
 * inside the screen's own tree. The first passTime lets the screen mount and send its request
 * before next() looks for it; the answer is given inside act so that the resulting state changes
 * are rendered. The same two rows are returned whatever status is asked for.
 */
async function openScreen(tourStatus: TourStatusCode = TourStatus.waiting): Promise<void> {
  await render(
    <LocalizationScope locale="en">
      <View style={{ width: 412, height: 892 }}>
        <TourRequestsScreen args={{ requestKind: 0, tourStatus }} />
        <OverlayHost />
      </View>
    </LocalizationScope>,
  );
  await passTime();
  const request = transport.next('fetchPropertyReceiveTourList');
  await act(() => request.answer(jsonResponse({ status: true, message: '', data: ROWS })));
  await passTime();
}

describe('TourRequestsScreen', () => {
  it('shows the status tabs in their order and each row with its picture or the placeholder', async () => {
    await openScreen(1);
    expect(screen.getByText('Tour Requests Received')).toBeOnTheScreen();
    const tabs = screen.getAllByRole('tab');
    // The pattern matches any text that is not empty, so it finds a tab's label without knowing
    // it, and fails if a tab holds more than one text.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Waiting',
      'Confirmed',
      'Ended',
    ]);
    expect(tabs[1]).toBeSelected();
    expect(tabs[0]).not.toBeSelected();

    const cards = screen.getAllByTestId('tour-request-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Garden Flat')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('11 Harbour Lane')).toBeOnTheScreen();
    // The stored '05/03/2024' is read with the day first, which gives 5 March, a Tuesday.
    expect(within(cards[0]).getByText('05 Mar, 2024 : Tue : 04:30 PM')).toBeOnTheScreen();
    expect(within(cards[0]).queryByTestId('image-placeholder')).not.toBeOnTheScreen();
    // A time that cannot be read is shown as it came. This row's only medium has type 2, which
    // does not serve as a cover, so the placeholder appears.
    expect(within(cards[1]).getByText('2024-03-05 16:30')).toBeOnTheScreen();
    expect(within(cards[1]).getByTestId('image-placeholder')).toBeOnTheScreen();
  });

  it.each([
    ['a waiting row', 'Garden Flat', ['Accept', 'Decline'], 'Mark Completed'],
    ['a confirmed row', 'Corner Shop', ['Mark Completed'], 'Accept'],
  ])('the sheet of %s offers the answers its status allows', async (_case, title, offered, absent) => {
    // The screen stays on the waiting status for both cases, so the confirmed row shows that the
    // buttons follow the row's own status and not the selected tab.
    await openScreen(0);
    await fireEvent.press(screen.getByText(title));
    await passTime();

    const sheet = screen.getByTestId('tour-request-sheet');
    expect(within(sheet).getByText('Property Tour Request')).toBeOnTheScreen();
    // The search is limited to the sheet because the card behind it carries the same title.
    expect(within(sheet).getByText(title)).toBeOnTheScreen();
    for (const label of offered) expect(within(sheet).getByRole('button', { name: label })).toBeOnTheScreen();
    expect(within(sheet).queryByRole('button', { name: absent })).not.toBeOnTheScreen();
  });
});
