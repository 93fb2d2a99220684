/*
 * Pins down the texts, lists and media figures that CommonFun gives to screens. The time tests
 * build their dates from local parts, so they read the same in any time zone. Three tests touch
 * state shared beyond themselves: the clock, the installed platform and the loaded language. The
 * first two are put back afterwards, while the language test loads the language it needs before
 * each reading.
 */
import { AppLocale } from '@/generated/app_locale';
import { messageLookup, MessageLookupByLibrary, type MessageEntry } from '@/generated/intl/message_lookup';
import { S } from '@/generated/l10n';
import { Media } from '@/model/media';
import { installPlatform, resetPlatform } from '@/platform';
import { FakeMediaPicker, fakePickedFile } from '@/platform/media';
import { O } from '@/utils/extension';

import { CommonFun } from './common_fun';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('CommonFun.timeAgo', () => {
  // Months count from 0, so this is 15 June 2024. At noon, a clock change of an hour cannot move
  // the 31-day case off 15 May.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();

  // timeAgo reads the current time itself, so the clock is frozen at the same moment the ages are
  // subtracted from.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The rows sit on either side of each change of unit. Part units are dropped: 30 days and 23
  // hours count as 30 days, and 30 / 7 gives 4 weeks. Days run up to 7, weeks start at 8, and from
  // 31 the date is shown. A moment in the future falls through every unit to "Just now".
  it.each([
    [59 * SECOND, 'Just now'],
    [MINUTE, '1 Minute ago'],
    [2 * MINUTE + 59 * SECOND, '2 Minutes ago'],
    [HOUR, '1 Hour ago'],
    [23 * HOUR + 59 * MINUTE, '23 Hours ago'],
    [DAY, '1 Day ago'],
    [7 * DAY + 23 * HOUR, '7 Days ago'],
    [8 * DAY, '1 Week ago'],
    [14 * DAY, '2 Weeks ago'],
    [30 * DAY + 23 * HOUR, '4 Weeks ago'],
    [31 * DAY, '15 May, 2024'],
    [-HOUR, 'Just now'],
  ])('%p ms ago reads %p', (ago, text) => {
    expect(CommonFun.timeAgo(now - ago)).toBe(text);
  });
});

describe('time texts', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), '05 Mar, 2024 9:07 AM'],
    [new Date(2024, 11, 25, 21, 30), '25 Dec, 2024 9:30 PM'],
    [new Date(2024, 0, 1, 0, 5), '01 Jan, 2024 12:05 AM'],
  ])('chat time of %p is %p', (date, text) => {
    expect(CommonFun.getChatTime(date.getTime())).toBe(text);
  });

  // A JavaScript date reaches 8.64e15 milliseconds either side of the epoch, so 9e15 is a finite
  // number that still makes an invalid date.
  it('gives an empty chat time for a moment no date can hold', () => {
    expect(CommonFun.getChatTime(Number.NaN)).toBe('');
    expect(CommonFun.getChatTime(9e15)).toBe('');
  });

  // Day comes before month, so 05/03 is 5 March. The last row shows that single digits and a
  // lower-case am are accepted and come out padded and in capitals.
  it.each([
    ['05/03/2024 09:05 PM', '05 Mar, 2024 : Tue : 09:05 PM'],
    ['31/12/2023 12:00 AM', '31 Dec, 2023 : Sun : 12:00 AM'],
    ['5/3/2024 9:05 am', '05 Mar, 2024 : Tue : 09:05 AM'],
  ])('tour time %p reads %p', (time, text) => {
    expect(CommonFun.dateFormat(time)).toBe(text);
  });

  // Each text fails to parse for its own reason: another layout, hour 21 on a twelve-hour clock, a
  // day February lacks, nothing at all, and a plain word.
  it.each(['2024-03-05 21:05', '05/03/2024 21:05 PM', '31/02/2024 09:05 AM', '', 'tomorrow'])(
    'shows the tour time %p as it came',
    (time) => {
      expect(CommonFun.dateFormat(time)).toBe(time);
    },
  );
});

describe('media helpers', () => {
  // Two files share type 1, so the lookup must return the first in list order, and one entry has a
  // type but no path.
  const media = [
    new Media({ media_type_id: 2, content: 'bedroom.jpg' }),
    new Media({ media_type_id: 1, content: 'cover-1.jpg' }),
    new Media({ media_type_id: 1, content: 'cover-2.jpg' }),
    new Media({ media_type_id: 7, content: 'tour.mp4' }),
    new Media({ media_type_id: 4, content: null }),
  ];

  it.each([
    [1, O.image('cover-1.jpg')],
    [7, O.image('tour.mp4')],
    [4, O.image('')], // present without a path: not empty, so the listing has floor plans
    [6, ''],
  ])('the media of type %p is %p', (type, url) => {
    expect(CommonFun.getMedia(media, type)).toBe(url);
  });

  it('finds nothing in an empty list', () => {
    expect(CommonFun.getMedia([], 1)).toBe('');
  });

  // Of the five files only the type 7 one is left out, giving 4. A file with no type still counts,
  // so 1, 5 and null give 3.
  it('counts every file but the videos as an image', () => {
    expect(CommonFun.mediaLength(media)).toBe(4);
    const typed = (types: (number | null)[]) => types.map((type) => new Media({ media_type_id: type }));
    expect(CommonFun.mediaLength(typed([1, 5, null, 7]))).toBe(3);
  });

  it('gives a picked file its size in megabytes as the device reads it, none when it cannot', () => {
    const picker = new FakeMediaPicker();
    installPlatform({ mediaPicker: picker });
    try {
      // 52,428,800 / 1,048,576 is exactly 50. One byte more must come out above 50, so the size is
      // not rounded and a limit of 50 can be held to the byte.
      expect(CommonFun.getSizeInMb(fakePickedFile('tour.mp4', 52_428_800))).toBe(50);
      expect(CommonFun.getSizeInMb(fakePickedFile('tour.mp4', 52_428_801))).toBeGreaterThan(50);
      picker.fileSize = () => null;
      expect(CommonFun.getSizeInMb(fakePickedFile('tour.mp4', 1024))).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake picker does not leak into later tests.
      resetPlatform();
    }
  });
});

describe('lists and layout', () => {
  it('builds fresh number lists', () => {
    expect(CommonFun.getBedRoomList()).toEqual(['1', '2', '3', '4']);
    expect(CommonFun.getCarParkingList()).toEqual(['0', '1', '2']);
    expect(CommonFun.getFloorsList()).toHaveLength(21);
    expect(CommonFun.getFloorsList()[0]).toBe('0');
    expect(CommonFun.getTotalFloorsList().at(-1)).toBe('21');
    // Each call builds a new array, so a caller that changes its list does not change another's.
    expect(CommonFun.getBedRoomList()).not.toBe(CommonFun.getBedRoomList());
  });

  it('rounds only the corners on the side where reading starts', () => {
    expect(CommonFun.getRadius(true, 8)).toEqual({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 8,
      borderBottomRightRadius: 8,
      borderBottomLeftRadius: 0,
    });
    expect(CommonFun.getRadius(false, 8)).toEqual({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 0,
      borderBottomLeftRadius: 8,
    });
  });

  it('reads the role list in the language loaded last', () => {
    class German extends MessageLookupByLibrary {
      readonly localeName = 'de';
      readonly messages = new Map<string, MessageEntry>([['toBuyProperty', () => 'Immobilie kaufen']]);
    }
    // The German messages are registered before S.load asks for them. They hold a single text,
    // which is why only the first role is checked in German.
    messageLookup().addLocale('de', () => new German());
    S.load(new AppLocale('en'));
    expect(CommonFun.userTypeList).toEqual([
      'To buy property',
      'To sell property',
      'I am a broker',
      'We are agency',
    ]);
    // The same getter is read again after the switch; a list kept from the first reading would
    // still be in English.
    S.load(new AppLocale('de'));
    expect(CommonFun.userTypeList[0]).toBe('Immobilie kaufen');
  });
});
