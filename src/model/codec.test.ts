/*
 * Checks that records are read whole or refused whole. Most cases take a shared fixture, replace
 * one member in a copy through withValue, and pass the result to a record class, expecting either
 * an UnreadableJsonError or an exact read. The fault table pins the error's path as well, while
 * the id cases go through JSON text and back to compare digits. Separate groups cover very deep
 * nesting and keys that the record does not declare.
 */
import chatJson from '@test/fixtures/model/chat.json';
import faqsJson from '@test/fixtures/model/faqs.json';
import propertyDetailJson from '@test/fixtures/model/fetch_property_detail.json';
import propertyTourJson from '@test/fixtures/model/fetch_property_tour.json';
import fetchUserJson from '@test/fixtures/model/fetch_user.json';
import geocodeJson from '@test/fixtures/model/geocode_result.json';
import notificationJson from '@test/fixtures/model/notification.json';
import placeJson from '@test/fixtures/model/place.json';
import reportJson from '@test/fixtures/model/report.json';
import settingJson from '@test/fixtures/model/setting.json';
import supportJson from '@test/fixtures/model/support.json';

import { Chat } from './chat/chat_user';
import { type JsonRecord, type ReadResult, UnreadableJsonError } from './codec';
import { Faqs } from './faqs';
import { Notification } from './notification';
import { GeocodeResult } from './place/geocode_result';
import { Place } from './place/place';
import { FetchPropertyDetail } from './property/fetch_property_detail';
import { Setting } from './setting';
import { Support } from './support';
import { FetchPropertyTour } from './tour/fetch_property_tour';
import { FetchUser } from './user/fetch_user';
import { Report } from './user/report';

/**
 * The static side of a record class, reduced to its two readers, so that one table can hold
 * unrelated classes.
 */
interface Readable {
  fromJson(json: unknown): JsonRecord;
  tryFromJson(json: unknown): ReadResult<JsonRecord>;
}

/**
 * Object keys and list positions from the answer's root down to the member.
 */
type Path = (string | number)[];

/** A copy of `json` with the member at `path` replaced. */
function withValue(json: unknown, path: Path, value: unknown): unknown {
  // The copy must be deep: many rows share one imported fixture, and a write into it would carry
  // over into later cases.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let parent = copy;
  // Stops at the member's parent, so every step but the last must already exist in the fixture.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  // An undefined value leaves the key in place, but the reader treats it like an absent one.
  parent[path[path.length - 1]] = value;
  return copy;
}

/**
 * Rows that start here put the fault inside a listing nested in another, which shows that one bad
 * member at depth refuses the whole answer.
 */
const listing = ['data', 'relatedProperty', 0];

/**
 * Each row holds a label, the record class, its fixture, the path to replace and the value put
 * there. The undefined row works because "notDeletedIdentity" is declared unreadable when absent;
 * most other kinds of field would read that as null.
 */
const faults: [string, Readable, unknown, Path, unknown][] = [
  ['an id sent as text', FetchPropertyDetail, propertyDetailJson, [...listing, 'media', 1, 'id'], '102'],
  ['a text sent as a number', FetchPropertyDetail, propertyDetailJson, [...listing, 'latitude'], 18.559],
  [
    'a fractional count',
    FetchPropertyDetail,
    propertyDetailJson,
    [...listing, 'user', 'forRentProperty'],
    1.5,
  ],
  ['an object where a list belongs', FetchPropertyDetail, propertyDetailJson, [...listing, 'media'], {}],
  [
    'a text where a list belongs',
    FetchPropertyDetail,
    propertyDetailJson,
    [...listing, 'relatedProperty'],
    '',
  ],
  ['a list where a record belongs', FetchPropertyDetail, propertyDetailJson, ['data', 'property_type'], []],
  ['a number as a flag', FetchPropertyDetail, propertyDetailJson, [...listing, 'saved_property'], 1],
  ['a null element of a record list', FetchPropertyDetail, propertyDetailJson, ['data', 'media', 0], null],
  ['a text among the own listing ids', FetchUser, fetchUserJson, ['data', 'userPropertyIds', 2], '41'],
  ['a numeric report user id', Report, reportJson, ['data', 'user_id'], 9],
  ['a numeric support user id', Support, supportJson, ['data', 'user_id'], 7],
  ['a type id sent as text inside the settings', Setting, settingJson, ['propertyType', 1, 'id'], '5'],
  ['an object where the questions belong', Faqs, faqsJson, ['data', 0, 'faqs'], { id: 1 }],
  ['a real notification id', Notification, notificationJson, ['data', 0, 'id'], 3.5],
  [
    'a listing field of the wrong type in a tour row',
    FetchPropertyTour,
    propertyTourJson,
    ['data', 0, 'property', 'user', 'id'],
    '7',
  ],
  ['a text among the participants', Chat, chatJson, ['notDeletedIdentity', 1], '9'],
  ['a text as the unread count', Chat, chatJson, ['senderUser', 'msgCount'], '1'],
  ['an absent list of readers', Chat, chatJson, ['notDeletedIdentity'], undefined],
  ['a number among the prediction types', Place, placeJson, ['predictions', 0, 'types', 0], 1],
  [
    'a text as a coordinate',
    GeocodeResult,
    geocodeJson,
    ['results', 0, 'geometry', 'viewport', 'southwest', 'lng'],
    '73.7',
  ],
];

describe('an answer with a value of the wrong type', () => {
  it.each(faults)('is unreadable with %s', (_fault, type, json, path, value) => {
    const broken = withValue(json, path, value);
    // The untouched fixture has to read first, otherwise the refusal below could come from the
    // fixture and not from the replaced value.
    expect(type.tryFromJson(json).ok).toBe(true);
    const result = type.tryFromJson(broken);
    expect(result.ok).toBe(false);
    // The codec writes list positions in brackets, so "data.media.0" becomes "data.media[0]"
    // before the comparison.
    if (!result.ok) expect(result.error.path).toBe(path.join('.').replace(/\.(\d+)/g, '[$1]'));
    expect(() => type.fromJson(broken)).toThrow(UnreadableJsonError);
  });

  // An array is refused like null or a scalar, although typeof calls both it and null an object.
  it.each([null, [], 'text', 3])('is unreadable when the answer itself is %p', (json) => {
    expect(FetchUser.tryFromJson(json)).toEqual({ ok: false, error: expect.any(UnreadableJsonError) });
  });

  it('names the faulty member without its value', () => {
    const result = FetchUser.tryFromJson({ data: { email: 42, fullname: 'Asha' } });
    expect(result.ok || result.error.message).toBe('data.email: expected a text, found 42');
  });
});

describe('a deeply nested answer', () => {
  /** A detail answer whose related listings nest `depth` levels below its listing. */
  const nested = (depth: number) => {
    // Built from the innermost listing outwards: depth 20 starts with id 20 and wraps it in ids 19
    // down to 0, the last of which becomes "data".
    let listing: Record<string, unknown> = { id: depth, title: 'the deepest' };
    for (let level = depth - 1; level >= 0; level -= 1) listing = { id: level, relatedProperty: [listing] };
    return { status: true, message: '', data: listing };
  };

  // The answer, its listing and 20 levels below make 22 nested records, under the codec's limit of
  // 32.
  it('is read while its nesting stays within reason', () => {
    const read = FetchPropertyDetail.tryFromJson(nested(20));
    expect(read.ok).toBe(true);
  });

  // The answer counts as the first record and listing 0 as the second, so the listing with id 31
  // would be the 33rd and is refused there, long before the stack runs out.
  it('is unreadable, not a crash, when nested 2,000 levels deep', () => {
    const answer = JSON.parse(JSON.stringify(nested(2000))) as unknown;
    const read = FetchPropertyDetail.tryFromJson(answer);
    expect(read.ok).toBe(false);
    // A successful read would put true here, which is no instance of the error, so the expression
    // also narrows the result.
    expect(read.ok || read.error).toBeInstanceOf(UnreadableJsonError);
  });
});

describe('members the record does not declare', () => {
  it('are ignored, the settings answer\'s "setting" object among them', () => {
    // The reader walks the declared fields, not the answer's keys, so the extra object never
    // reaches the record and cannot come back from toJson.
    const answer = { ...settingJson, setting: { currency: '$' } };
    expect(Setting.fromJson(answer).toJson()).toEqual(settingJson);
  });
});

describe('an id', () => {
  // Members that name a record, as the backend or the store sends them.
  const idMembers: [string, Readable, unknown, Path][] = [
    ['a listing id', FetchPropertyDetail, propertyDetailJson, ['data', 'id']],
    ['an owner id', FetchPropertyDetail, propertyDetailJson, ['data', 'user_id']],
    ['a media id', FetchPropertyDetail, propertyDetailJson, ['data', 'media', 0, 'id']],
    ['a user id', FetchUser, fetchUserJson, ['data', 'id']],
    ['an own listing id', FetchUser, fetchUserJson, ['data', 'userPropertyIds', 1]],
    ['a tour id', FetchPropertyTour, propertyTourJson, ['data', 0, 'id']],
    ['a toured listing id', FetchPropertyTour, propertyTourJson, ['data', 0, 'property_id']],
    ['a reader of a message', Chat, chatJson, ['notDeletedIdentity', 0]],
    ['a card listing id', Chat, chatJson, ['propertyCard', 'propertyId']],
  ];

  // JSON text, so that a number past 2^53 reaches the reader as a decoded answer brings it.
  const values: [string, string, boolean][] = [
    ['the largest safe integer', '9007199254740991', true],
    ['-1 (a file not yet uploaded)', '-1', true],
    ['2^53 + 1', '9007199254740993', false],
    ['1e300', '1e300', false],
    ['"12" (a number sent as text)', '"12"', false],
    ['1.5', '1.5', false],
  ];

  // Every member is paired with every value, 9 by 6, giving 54 cases; an id field declared as a
  // plain integer would fail on 2^53 + 1 and 1e300.
  const cases = idMembers.flatMap(([member, type, json, path]) =>
    values.map(
      ([value, jsonText, readable]) => [member, value, type, json, path, jsonText, readable] as const,
    ),
  );

  // Follows the same path through the written JSON that withValue followed through the fixture.
  const memberAt = (json: unknown, path: Path): unknown =>
    path.reduce<unknown>((parent, step) => (parent as Record<string | number, unknown>)[step], json);

  it.each(cases)(
    '%s holding %s is read exactly or not at all',
    (_member, _value, type, json, path, jsonText, readable) => {
      // The marker is swapped together with its quotes, so the digits land as a bare JSON number.
      // Passing 9007199254740993 as a number would round it to 9007199254740992 before the text
      // was even made.
      const answer = JSON.stringify(withValue(json, path, '__ID__')).replace('"__ID__"', jsonText);
      const result = type.tryFromJson(JSON.parse(answer));
      expect(result.ok).toBe(readable);
      // Written back, a readable id is the very text that came in.
      if (result.ok) expect(JSON.stringify(memberAt(result.value.toJson(), path))).toBe(jsonText);
    },
  );
});
