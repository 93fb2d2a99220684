/*
 * Renders the home screen against a fake backend to check what each kind of answer puts on it:
 * which sections appear, how listings are labelled, who gets a bookmark and how a refused first
 * load is retried. A second group bypasses the request and hands a filled controller to the pager,
 * to pin down what the first frame draws and what waits for later timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n_scope';
import { FetchHomePageData } from '@/model/property/fetch_home_page_data';
import { installPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import { setUpHarness } from '@test/support/harness';

import { HomeScreen } from './home_screen';
import { HomeScreenController } from './home_screen_controller';
import { HomeLatestProperty } from './widget/home_latest_property';
import { HomePageView } from './widget/home_page_view';

/** Shows the home screen with its answer, once everything it draws after its first frame is drawn too. */
async function showHome(answer: Record<string, unknown>) {
  // The answer is spread last, so a case can override status and message as well as add sections;
  // the refused load relies on this. The stored user has id 1, the same id as in the harness and
  // the owner of the first featured listing.
  installPlatform({
    http: new FakeHttpTransport(() => jsonResponse({ status: true, message: 'ok', ...answer })),
    storage: new MemoryStore({ UserData: JSON.stringify({ id: 1 }) }),
    chatStore: new MemoryChatStore(),
  });
  await render(
    <LocalizationScope locale="en">
      <HomeScreen />
    </LocalizationScope>,
  );
  // Drawing that waits on timers happens here; this needs the fake timers that the group's
  // beforeEach switches on before showHome is called.
  await act(() => jest.runAllTimersAsync());
}

setUpHarness({ userId: 1 });

beforeEach(() => {
  resetPreferenceCache();
});

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without featured or latest listings shows only the property types under their heading', async () => {
    await showHome({ featured: [], property_type: [{ id: 1, title: 'VILLA plots' }], latestProperties: [] });

    expect(await screen.findByText('Villa Plots')).toBeOnTheScreen();
    expect(screen.getByText('What You are looking for')).toBeOnTheScreen();
    expect(screen.queryByText('Featured Properties')).not.toBeOnTheScreen();
    expect(screen.queryByText('Latest Properties')).not.toBeOnTheScreen();
  });

  it('offers the bookmark on others’ featured listings only, and labels a listing without availability for rent', async () => {
    await showHome({
      featured: [
        { id: 1, user_id: 1, title: 'My own flat', property_available_for: 0 },
        { id: 2, user_id: 2, title: 'Their house' },
      ],
      property_type: [],
      latestProperties: [{ id: 3, user_id: 2, title: 'newest one' }],
    });

    expect(await screen.findByText('Featured Properties')).toBeOnTheScreen();
    // Two featured listings but one bookmark: listing 1 belongs to user 1, who is the stored user.
    expect(screen.getAllByRole('button', { name: 'Saved' })).toHaveLength(1);
    // Listing 2 carries no property_available_for, while listing 1 has an explicit 0, which means
    // for sale; an absent value must therefore not be read as 0.
    expect(screen.getByTestId('featured-2')).toHaveTextContent(/FOR RENT/);
    expect(screen.getByTestId('featured-1')).toHaveTextContent(/FOR SALE/);
    // The page's own button and the bookmark stand side by side, not one inside the other.
    expect(within(screen.getByRole('button', { name: 'Their house' })).queryByRole('button')).toBeNull();
    expect(screen.getByText('Latest Properties')).toBeOnTheScreen();
    expect(screen.getByText('Newest One')).toBeOnTheScreen();
  });

  it('after a refused first load keeps the message under the header; a tap there loads again', async () => {
    await showHome({ status: false, message: 'Server is busy' });
    const failure = await screen.findByRole('button', { name: 'Server is busy' });
    // The city header survives the failure, while the content sections do not appear.
    expect(screen.getByText('Select City')).toBeOnTheScreen();
    expect(screen.queryByText('What You are looking for')).not.toBeOnTheScreen();

    // The screen stays mounted while the transport is swapped for one that accepts the request, so
    // the tap below, not a new visit, brings the content.
    installPlatform({
      http: new FakeHttpTransport(() =>
        jsonResponse({
          status: true,
          featured: [],
          property_type: [{ id: 1, title: 'Villa' }],
          latestProperties: [],
        }),
      ),
    });
    await fireEvent.press(failure);
    expect(await screen.findByText('Villa')).toBeOnTheScreen();
    expect(screen.queryByText('Server is busy')).not.toBeOnTheScreen();
  });
});

describe('the home screen’s first frame', () => {
  const listings = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      user_id: 2,
      title: `${prefix}${index + 1}`,
    }));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the featured page with its neighbour and the cards above the fold, the rest once it is painted', async () => {
    installPlatform({ chatStore: new MemoryChatStore() });
    const read = FetchHomePageData.tryFromJson({
      status: true,
      featured: listings('F', 4),
      property_type: [],
      latestProperties: listings('L', 5),
    });
    if (!read.ok) throw new Error('unreadable fixture');
    // Filled by hand without calling onInit or onReady, so the first frame already has its data
    // and does not depend on a request.
    const controller = new HomeScreenController();
    controller.homeData = read.value;
    // Titles are looked up in a fixed order, so the result tells which ones are drawn, not where
    // they stand.
    const shown = () =>
      ['F1', 'F2', 'F3', 'F4', 'L1', 'L2', 'L3', 'L4', 'L5'].filter((title) => screen.queryByText(title));

    await render(
      <LocalizationScope locale="en">
        <HomePageView controller={controller} />
        <HomeLatestProperty properties={read.value.latestProperties ?? []} onPropertyTap={() => undefined} />
      </LocalizationScope>,
    );
    // Two of four featured pages and three of five latest cards: the fake timers have not been run
    // yet, so what waits on them is still undrawn.
    expect(shown()).toEqual(['F1', 'F2', 'L1', 'L2', 'L3']);

    await act(() => jest.runAllTimersAsync());
    expect(shown()).toEqual(['F1', 'F2', 'F3', 'F4', 'L1', 'L2', 'L3', 'L4', 'L5']);
  });
});
