/*
 * Exercises the tour-booking controller without its screen, with a fake picker, a held transport
 * and a clock the tests set by hand. A test opens the controller, changes the choice through the
 * picker or directly, submits, and then looks at the form fields sent, the loaders, the snack and
 * the calls to go back. Pickers and requests stay open until the test closes or answers them, so
 * the state in between can be checked. The overlay store, signed-in user and language are shared,
 * so they are set again before each test.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { runningLanguage } from '@/common/running_language';
import { PropertyData } from '@/model/property/property_data';
import { installPlatform, resetPlatform } from '@/platform';
import { FakeDateTimePicker } from '@/platform/date_time_picker';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { PrefService } from '@/service/pref_service';

import { ScheduleTourScreenController } from './schedule_tour_screen_controller';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

const PAST_TIME = 'It seems you have selected past time, please select future time';
const FALLBACK = 'Something went wrong try again';

let transport: HeldTransport;
let picker: FakeDateTimePicker;
/**
 * Spies on going back without moving anywhere, so tests can count the calls.
 */
let back: jest.SpyInstance;
/** The test's clock: what the controller takes as now. */
let now: Date;

/**
 * Built through fromJson with the backend's field names. The owner is user 3 by default, not the
 * signed-in user 7, so the listing can be booked unless a test overrides `user_id`.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  PropertyData.fromJson({ id: 12, user_id: 3, title: 'Beachfront Villa', ...fields });

/**
 * With no screen to run the life cycle, onInit and onReady are called by hand in that order. The
 * clock is passed as a function that reads `now` on each call, so a test can move time after
 * opening.
 */
function opened(propertyData = listing()) {
  const controller = new ScheduleTourScreenController(propertyData, () => now);
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * Counts loaders instead of looking for one, so a second loader left open would show up too.
 */
const loaders = () => overlayStore.overlays.filter((overlay) => overlay.kind === 'loader').length;
const snack = () => overlayStore.currentSnack?.message ?? null;

beforeEach(() => {
  overlayStore.reset();
  transport = heldTransport();
  picker = new FakeDateTimePicker();
  // Installed before any test opens a controller, so its requests and pickers reach the fakes.
  installPlatform({ http: transport.http, dateTimePicker: picker });
  back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  PrefService.id = 7;
  runningLanguage.code = 'en';
  // Months count from zero, so this is 5 March 2025, 15:05:30. The 30 seconds matter: a chosen
  // time has none, and comparing it with the raw clock would make the current minute look past.
  now = new Date(2025, 2, 5, 15, 5, 30);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  runningLanguage.code = 'en';
});

describe('ScheduleTourScreenController', () => {
  it.each([
    ['en', /^3:05 PM$/],
    ['de', /^15:05$/],
    // Latin or Arabic-Indic digits, as the locale data of the device has them.
    ['ar', /^(3:05|٣:٠٥) م$/],
  ])(
    'in %s shows the time in its own form and books it in the one English form the backend reads',
    (language, shown) => {
      runningLanguage.code = language;
      const controller = opened();
      expect(controller.dateText).toBe('05 Mar 2025');
      // The Arabic pattern accepts either set of digits, while the booking below must have Latin
      // digits in all three languages.
      expect(controller.timeText).toMatch(shown);

      controller.onSubmitClick(controller.propertyData);

      // The outer list has one entry per request, so this also proves that only one was sent.
      expect(transport.fieldsOf('createScheduleTour')).toEqual([
        [
          ['user_id', '7'],
          ['time_zone', '5-3-2025 3:05 PM'],
          ['property_id', '12'],
        ],
      ]);
      // The request has not been answered yet, so its loader is still up.
      expect(loaders()).toBe(1);
    },
  );

  // Each case changes the clock or the choice after opening. At 15:05:59 the choice of 15:05 still
  // falls in the current minute and is booked; at 15:06:00 it is past and refused.
  it.each<[string, (controller: ScheduleTourScreenController) => void, boolean]>([
    ['the minute it opened in is booked while it lasts', () => (now = new Date(2025, 2, 5, 15, 5, 59)), true],
    [
      'the minute it opened in is refused once the next began',
      () => (now = new Date(2025, 2, 5, 15, 6)),
      false,
    ],
    ['an earlier time today is refused', (c) => (c.selectedTime = { hour: 9, minute: 0 }), false],
    [
      'the same earlier time on a later day is booked',
      (c) => {
        // 9:00 is past on 5 March but ahead on 6 March, so the check has to join day and time
        // rather than compare the hours alone.
        c.selectedTime = { hour: 9, minute: 0 };
        c.selectedDate = new Date(2025, 2, 6);
      },
      true,
    ],
  ])('%s', (_case, arrange, sent) => {
    const controller = opened();
    arrange(controller);
    controller.onSubmitClick(controller.propertyData);

    // A refused time must leave no trace but the snack: no request and no loader.
    expect(transport.fieldsOf('createScheduleTour')).toHaveLength(sent ? 1 : 0);
    expect(snack()).toBe(sent ? null : PAST_TIME);
    expect(loaders()).toBe(sent ? 1 : 0);
  });

  it('offers days from today to 1 January of the year after next; a cancel goes back to today', async () => {
    const controller = opened();
    // Not awaited yet, because the promise settles only after the picker is closed below.
    const choosing = controller.onSelectDateClick();
    const [request] = picker.dateRequests;
    // With the clock in 2025 the last day is 1 January 2027. The first day is the current moment
    // itself, not midnight.
    expect([request.initialDate, request.firstDate, request.lastDate]).toEqual([
      now,
      now,
      new Date(2027, 0, 1),
    ]);
    picker.closeDate(new Date(2025, 5, 20));
    await choosing;
    expect(controller.dateText).toBe('20 Jun 2025');

    // Later that day the user opens the picker again and cancels it.
    now = new Date(2025, 2, 5, 16, 40);
    const cancelling = controller.onSelectDateClick();
    // The picker opens on the day chosen before, 20 June, yet cancelling it does not keep that
    // day: the choice falls back to the current date.
    expect(picker.dateRequests[1].initialDate).toEqual(new Date(2025, 5, 20));
    picker.closeDate(null);
    await cancelling;
    expect(controller.dateText).toBe('05 Mar 2025');
  });

  it('opens the day picker on today when the chosen day has passed while the screen stayed open', async () => {
    const controller = opened();
    // Ten past midnight on the next day: the choice still says 5 March, which is now before the
    // first day on offer, so the picker has to start from the present instead.
    now = new Date(2025, 2, 6, 0, 10);
    void controller.onSelectDateClick();
    expect(picker.dateRequests[0].initialDate).toEqual(now);
    expect(picker.dateRequests[0].firstDate).toEqual(now);
  });

  it('takes a picked time, and the current hour and minute when the time picker is cancelled', async () => {
    const controller = opened();
    controller.onSelectTimeClick();
    expect(picker.timeRequests[0].initialTime).toEqual({ hour: 15, minute: 5 });
    picker.closeTime({ hour: 18, minute: 40 });
    // The time click is not awaited, so settling gives the picker's answer time to reach the
    // controller.
    await settle();
    expect(controller.timeText).toBe('6:40 PM');

    // The cancel takes the clock at that moment, 16:12:45, and not the 18:40 picked earlier or the
    // 15:05 the screen opened with.
    now = new Date(2025, 2, 5, 16, 12, 45);
    controller.onSelectTimeClick();
    expect(picker.timeRequests[1].initialTime).toEqual({ hour: 18, minute: 40 });
    picker.closeTime(null);
    await settle();
    expect(controller.timeText).toBe('4:12 PM');
    // The fallback time is what gets booked as well as shown, and it passes the check because it
    // is the current minute.
    controller.onSubmitClick(controller.propertyData);
    expect(transport.fieldsOf('createScheduleTour')[0][1]).toEqual(['time_zone', '5-3-2025 4:12 PM']);
  });

  // Only a `status` of true counts as booked. The text 'yes' cannot be read as an answer and ends
  // like a refusal without a message. An accepted booking without a message stays silent, since
  // the fallback text speaks of a failure.
  it.each<[string, unknown, { back: boolean; snack: string | null }]>([
    [
      'an accepted booking',
      { status: true, message: 'Tour scheduled' },
      { back: true, snack: 'Tour scheduled' },
    ],
    ['an accepted booking without a message', { status: true }, { back: true, snack: null }],
    ['a refusal', { status: false, message: 'Not now' }, { back: false, snack: 'Not now' }],
    ['a refusal without a message', { status: false }, { back: false, snack: FALLBACK }],
    ['an unreadable answer', { status: 'yes' }, { back: false, snack: FALLBACK }],
  ])(
    'after %s the loader closes and the screen goes back only when booked',
    async (_case, body, expected) => {
      const controller = opened();
      controller.onSubmitClick(controller.propertyData);
      await transport.next('createScheduleTour').answer(jsonResponse(body));

      expect(loaders()).toBe(0);
      expect(back).toHaveBeenCalledTimes(expected.back ? 1 : 0);
      expect(snack()).toBe(expected.snack);
    },
  );

  it('sends one booking at a time, and a second once the first has failed without an answer', async () => {
    const controller = opened();
    controller.onSubmitClick(controller.propertyData);
    // The second tap comes while the first request is open and must be ignored, or the visit would
    // be booked twice.
    controller.onSubmitClick(controller.propertyData);
    expect(transport.fieldsOf('createScheduleTour')).toHaveLength(1);

    // A failure has to release the block on sending as well as close the loader; otherwise the
    // user could not try again.
    await transport.next('createScheduleTour').answer('no-answer');
    expect([loaders(), snack()]).toEqual([0, FALLBACK]);
    controller.onSubmitClick(controller.propertyData);
    expect(transport.fieldsOf('createScheduleTour')).toHaveLength(2);
  });

  it('leaves the page alone when the booking is answered after the screen has closed', async () => {
    const controller = opened();
    controller.onSubmitClick(controller.propertyData);
    // Closed while the request is still open, as when the user leaves before the answer comes.
    controller.close();
    await transport
      .next('createScheduleTour')
      .answer(jsonResponse({ status: true, message: 'Tour scheduled' }));

    // Going back now would leave whichever page the user has moved on to. The loader lies in the
    // shared overlay store, outside the screen, so it must be removed all the same.
    expect(back).not.toHaveBeenCalled();
    expect(loaders()).toBe(0);
  });

  it("refuses the signed-in user's own listing without sending anything", () => {
    // Owner 7 is the user signed in by beforeEach, which makes this the user's own listing.
    const controller = opened(listing({ user_id: 7 }));
    controller.onSubmitClick(controller.propertyData);

    expect(transport.http.requests).toEqual([]);
    expect(snack()).toBe('Property is unavailable');
  });
});
