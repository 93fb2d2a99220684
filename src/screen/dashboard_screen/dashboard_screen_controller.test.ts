/*
 * Tests the mapping from link data to a screen on its own, then the controller that applies it to
 * arriving links. The second group swaps in an in-memory link service and stubs `navigator.push`,
 * so a test delivers events by hand and reads which screens would have opened. Both replacements
 * are undone after each test.
 */
import { MemoryDeepLinkService, resetDeepLink, setDeepLink } from '@/platform/deep_link';
import { navigator } from '@/platform/navigation';

import { DashboardScreenController } from './dashboard_screen_controller';
import { routeOfLink } from './deep_link_route';

/**
 * Spread into most cases because `routeOfLink` gives no route unless this entry is exactly `true`.
 */
const CLICKED = { '+clicked_branch_link': true };

describe('where a link leads', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a listing',
      { ...CLICKED, property_id: '15' },
      { route: 'PropertyDetailScreen', args: { propertyId: 15 } },
    ],
    ['a user', { ...CLICKED, user_id: '7' }, { route: 'EnquireInfoScreen', args: 7 }],
    [
      'both: the listing only',
      { ...CLICKED, property_id: '15', user_id: '7' },
      { route: 'PropertyDetailScreen', args: { propertyId: 15 } },
    ],
    [
      'a listing id that is no integer, with a user',
      { ...CLICKED, property_id: '1.5', user_id: '7' },
      undefined,
    ],
    ['a link that was not clicked', { '+clicked_branch_link': false, property_id: '15' }, undefined],
    ['a plain start of the app', { '+is_first_session': false }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(routeOfLink(data)).toEqual(expected);
  });

  // Link data may carry an id as decimal text or as a JSON integer.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['-1', -1],
    ['12abc', undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 12', undefined],
    ['', undefined],
    [true, undefined],
    [2 ** 53, undefined],
    ['9007199254740993', undefined],
  ])('the id %p opens %p', (id, expected) => {
    // Each id is tried under both keys, since listings and users share one parsing rule. The
    // number 2 ** 53 is one above the largest safe integer, so it opens nothing.
    expect(routeOfLink({ ...CLICKED, property_id: id })).toEqual(
      expected === undefined ? undefined : { route: 'PropertyDetailScreen', args: { propertyId: expected } },
    );
    expect(routeOfLink({ ...CLICKED, user_id: id })).toEqual(
      expected === undefined ? undefined : { route: 'EnquireInfoScreen', args: expected },
    );
  });
});

describe('the link subscription', () => {
  let links: MemoryDeepLinkService;
  let push: jest.SpyInstance;

  beforeEach(() => {
    links = new MemoryDeepLinkService();
    setDeepLink(links);
    push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => {
    resetDeepLink();
    jest.restoreAllMocks();
  });

  const ready = () => {
    const controller = new DashboardScreenController();
    // The subscription is made in `onReady`; a controller that is only constructed would receive
    // no links.
    controller.onInit();
    controller.onReady();
    return controller;
  };

  it('opens the linked screen and clears the partner parameters after every event', () => {
    const controller = ready();
    links.deliver({ ...CLICKED, property_id: '15' });
    links.deliver({ '+clicked_branch_link': false, property_id: '15' });
    links.deliver({ ...CLICKED, user_id: '7' });

    expect(push.mock.calls).toEqual([
      ['PropertyDetailScreen', { propertyId: 15 }],
      ['EnquireInfoScreen', 7],
    ]);
    // Three events, three clears: the unclicked link opens nothing but is still cleared.
    expect(links.partnerParameterClears).toBe(3);
    controller.close();
  });

  it('keeps one live subscription when the main screen is shown anew, and none once it is gone', () => {
    const first = ready();
    const second = ready();
    links.deliver({ ...CLICKED, property_id: '15' });
    // The second controller ended the first one's subscription, so one link gives one push, not
    // two.
    expect(push).toHaveBeenCalledTimes(1);

    // Closing the replaced controller must leave its successor subscribed, so the next link still
    // opens a screen.
    first.close();
    links.deliver({ ...CLICKED, property_id: '16' });
    expect(push).toHaveBeenCalledTimes(2);

    second.close();
    expect(links.subscriberCount).toBe(0);
  });

  it('changes tab only for another tab', () => {
    const controller = ready();
    const rebuilt = jest.fn();
    controller.listen(rebuilt);
    // Tab 0 is already selected, so this call notifies nobody; the move to 2 accounts for the
    // single notification.
    controller.onItemSelected(0);
    controller.onItemSelected(2);
    expect(controller.selectedIndex).toBe(2);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    controller.close();
  });
});
