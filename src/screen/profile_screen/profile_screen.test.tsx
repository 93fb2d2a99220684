/*
 * Renders the whole profile tab with a fake backend and an empty store, so what appears on the
 * card and counters can come only from the answer given to showProfile.
 */
import { render, screen, within } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n_scope';
import { installPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import { setUpHarness } from '@test/support/harness';

import { ProfileScreen } from './profile_screen';

async function showProfile(user: object) {
  installPlatform({
    http: new FakeHttpTransport(() => jsonResponse({ status: true, message: 'ok', data: user })),
    storage: new MemoryStore(),
    chatStore: new MemoryChatStore(),
  });
  await render(
    <LocalizationScope locale="en">
      <ProfileScreen />
    </LocalizationScope>,
  );
  // The email appears once the answer has been drawn, so every record passed in needs an
  // example.com address or this wait fails.
  await screen.findByText(/@example.com/);
}

const counter = (key: string) => within(screen.getByTestId(`counter-${key}`));

setUpHarness({ userId: 1 });

beforeEach(() => {
  resetPreferenceCache();
});

describe('ProfileScreen', () => {
  // An absent type and an unknown one do not share a fallback: null is labelled Buyer, while 7
  // becomes Agency.
  it.each([
    ['without a user type as a buyer', { user_type: null }, 'Buyer'],
    ['with type 2 as a broker', { user_type: 2 }, 'Broker'],
    ['with an unknown type as an agency', { user_type: 7 }, 'Agency'],
  ])('shows a user %s', async (_case, fields, label) => {
    await showProfile({ id: 1, fullname: 'Demo User', email: 'demo@example.com', ...fields });
    expect(within(screen.getByTestId('profile-card')).getByText(label)).toBeOnTheScreen();
  });

  // An empty string counts as an address here: only a missing one hides the band.
  it.each([
    ['hides the address band without an address', {}, false],
    ['shows an empty band for an empty address', { address: '' }, true],
    ['shows the address', { address: '12 Harbour Lane' }, true],
  ])('%s', async (_case, fields, shown) => {
    await showProfile({ id: 1, email: 'demo@example.com', ...fields });
    // queryByTestId returns null for no match, where getByTestId would throw and fail the row that
    // expects false.
    expect(screen.queryByTestId('profile-address') !== null).toBe(shown);
  });

  it('shows each counter, an absent one as 0', async () => {
    // waitingTourRecivedRequest is left out of this record, and the screen's count helper turns
    // the missing value into '0'.
    await showProfile({
      id: 1,
      email: 'demo@example.com',
      forRentProperty: 3,
      forSaleProperty: 12,
      upcomingTourSubmittedRequest: 1,
    });
    expect(counter('forRentProperty').getByText('3')).toBeOnTheScreen();
    expect(counter('forSaleProperty').getByText('12')).toBeOnTheScreen();
    expect(counter('waitingTourRecivedRequest').getByText('0')).toBeOnTheScreen();
    expect(counter('upcomingTourSubmittedRequest').getByText('1')).toBeOnTheScreen();
    expect(counter('upcomingTourSubmittedRequest').getByText('Upcoming')).toBeOnTheScreen();
  });
});
