/*
 * Feeds fixture answers and empty objects through the record classes and compares what is written
 * with what is expected. One table pairs classes with fixtures and drives the round trips; a
 * second pairs classes with the keys they write when nothing was given. The later groups each look
 * at single rules: absent against empty lists, ids and coordinates, the code predicates, and the
 * account built from a chat participant.
 */
import blockUserJson from '@test/fixtures/model/block_user.json';
import chatJson from '@test/fixtures/model/chat.json';
import confirmTourJson from '@test/fixtures/model/confirm_property_tour.json';
import conversationJson from '@test/fixtures/model/conversation.json';
import createScheduleJson from '@test/fixtures/model/create_schedule.json';
import faqsJson from '@test/fixtures/model/faqs.json';
import homePageJson from '@test/fixtures/model/fetch_home_page_data.json';
import propertyDetailJson from '@test/fixtures/model/fetch_property_detail.json';
import propertyTourJson from '@test/fixtures/model/fetch_property_tour.json';
import savedPropertyJson from '@test/fixtures/model/fetch_saved_property.json';
import fetchUserJson from '@test/fixtures/model/fetch_user.json';
import geocodeJson from '@test/fixtures/model/geocode_result.json';
import notificationJson from '@test/fixtures/model/notification.json';
import placeJson from '@test/fixtures/model/place.json';
import reportJson from '@test/fixtures/model/report.json';
import settingJson from '@test/fixtures/model/setting.json';
import statusJson from '@test/fixtures/model/status.json';
import supportJson from '@test/fixtures/model/support.json';
import uploadFileJson from '@test/fixtures/model/upload_file.json';

import { Chat, PropertyMessage } from './chat/chat_user';
import { ChatUser, Conversation } from './chat/conversation';
import type { JsonObject, JsonRecord, ReadResult } from './codec';
import { isForSale, isFurnished } from './codes';
import { Faqs, FaqsData, FAQs } from './faqs';
import { Media } from './media';
import { Notification, NotificationData } from './notification';
import { GeocodeResult, Location } from './place/geocode_result';
import { Place, Predictions } from './place/place';
import { FetchHomePageData } from './property/fetch_home_page_data';
import { FetchPropertyDetail } from './property/fetch_property_detail';
import { FetchSavedProperty } from './property/fetch_saved_property';
import { PropertyData } from './property/property_data';
import { PropertyType } from './property_type';
import { Setting, SupportSubject } from './setting';
import { Status } from './status';
import { Support, SupportData } from './support';
import { ConfirmPropertyTour, PropertyTourData } from './tour/confirm_property_tour';
import { CreateSchedule } from './tour/create_schedule';
import { FetchPropertyTour, FetchPropertyTourData } from './tour/fetch_property_tour';
import { UploadFile } from './upload_file';
import { BlockUser } from './user/block_user';
import { FetchUser, UserData } from './user/fetch_user';
import { Report, ReportData } from './user/report';

/**
 * The static side of a record class, as far as the tables need it. The readers take unknown JSON
 * and return the general record type, so classes with unlike fields fit in one array.
 */
interface Readable {
  name: string;
  fromJson(json: unknown): JsonRecord;
  tryFromJson(json: unknown): ReadResult<JsonRecord>;
}

/**
 * Turns compact pairs into row objects, because Jest fills `$name` in a title from a property of
 * the row. `T` is the expected value: raw JSON in one table, a key list in the other.
 */
const named = <T>(rows: [Readable, T][]) =>
  rows.map(([type, expected]) => ({ name: type.name, type, expected }));

const roundTrips = named<unknown>([
  [FetchPropertyDetail, propertyDetailJson],
  [FetchSavedProperty, savedPropertyJson],
  [FetchHomePageData, homePageJson],
  [FetchUser, fetchUserJson],
  [BlockUser, blockUserJson],
  [Report, reportJson],
  [Status, statusJson],
  [UploadFile, uploadFileJson],
  [Setting, settingJson],
  [Support, supportJson],
  [Faqs, faqsJson],
  [Notification, notificationJson],
  [Conversation, conversationJson],
  [Chat, chatJson],
  [FetchPropertyTour, propertyTourJson],
  [CreateSchedule, createScheduleJson],
  [ConfirmPropertyTour, confirmTourJson],
  [Place, placeJson],
  [GeocodeResult, geocodeJson],
]);

describe('a full answer', () => {
  it.each(roundTrips)(
    '$name is written back as the same JSON text, key order included',
    ({ type, expected }) => {
      // Texts are compared because `toEqual` ignores key order: {"a":1,"b":2} and {"b":2,"a":1}
      // are equal objects but different texts. A field moved within a class's table, or a fixture
      // key the class does not declare, fails here.
      expect(JSON.stringify(type.fromJson(expected).toJson())).toBe(JSON.stringify(expected));
    },
  );

  it.each(roundTrips)('$name reads back what it wrote as an equal record', ({ type, expected }) => {
    const record = type.fromJson(expected);
    // Going through real JSON text shows values that JSON cannot carry: a NaN, for example, would
    // come back as null and differ from the first record.
    expect(type.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
  });
});

/**
 * A nested `data` is dropped when null, so it is not listed here; `UploadFile` adds it below
 * because its `data` is a plain text, written even when null.
 */
const envelope = ['status', 'message'];
/**
 * The order must follow the field table of `PropertyData`, as the comparison goes by position.
 * `relatedProperty`, `property_type`, `media` and `user` are nested, so an empty listing does not
 * write them.
 */
const listingScalars = [
  'id',
  'user_id',
  'title',
  'property_type_id',
  'property_category',
  'bedrooms',
  'bathrooms',
  'area',
  'about',
  'address',
  'city',
  'latitude',
  'longitude',
  'far_from_hospital',
  'far_from_school',
  'far_from_gym',
  'far_from_market',
  'far_from_gasoline',
  'far_from_airport',
  'society_name',
  'built_year',
  'furniture',
  'facing',
  'total_floors',
  'floor_number',
  'car_parkings',
  'maintenance_month',
  'property_available_for',
  'first_price',
  'second_price',
  'is_hidden',
  'is_featured',
  'created_at',
  'updated_at',
  'saved_property',
];
/**
 * `userPropertyIds` belongs here although it is a list: declared with `whenAbsent: 'empty'`, it
 * holds [] instead of null, and the key is written.
 */
const userKeys = [
  'id',
  'fullname',
  'email',
  'about',
  'profile',
  'address',
  'mobile_no',
  'phone_office',
  'fax',
  'saved_property_ids',
  'is_block',
  'block_user_ids',
  'user_type',
  'login_type',
  'device_type',
  'onesignal_player_id',
  'created_at',
  'updated_at',
  'forSaleProperty',
  'forRentProperty',
  'waitingTourRecivedRequest',
  'upcomingTourRecivedRequest',
  'waitingTourSubmittedRequest',
  'upcomingTourSubmittedRequest',
  'userPropertyIds',
];
/**
 * Serves both the single tour request and the list row; the row's extra `property` is a nested
 * listing and drops out when null.
 */
const tourKeys = [
  'id',
  'user_id',
  'property_id',
  'property_user_id',
  'time_zone',
  'tour_status',
  'created_at',
  'updated_at',
];
const times = ['created_at', 'updated_at'];

// Nested records and lists of records are left out when null; every other key is written.
const emptyRecords = named<string[]>([
  [PropertyData, listingScalars],
  [Media, ['id', 'property_id', 'media_type_id', 'content', 'thumbnail', ...times]],
  [PropertyType, ['id', 'title', 'property_category', ...times]],
  [FetchPropertyDetail, envelope],
  [FetchSavedProperty, envelope],
  [FetchHomePageData, envelope],
  [UserData, userKeys],
  [FetchUser, envelope],
  [BlockUser, envelope],
  [Report, envelope],
  [ReportData, ['user_id', 'reason', 'desc', 'updated_at', 'created_at', 'id']],
  [Status, envelope],
  [UploadFile, [...envelope, 'data']],
  [Setting, envelope],
  [SupportSubject, ['id', 'title', ...times]],
  [Support, envelope],
  [SupportData, ['user_id', 'subject', 'description', 'updated_at', 'created_at', 'id']],
  [Faqs, envelope],
  [FaqsData, ['id', 'title', 'is_deleted', ...times]],
  [FAQs, ['id', 'faqs_type_id', 'question', 'answer', ...times]],
  [Notification, envelope],
  [NotificationData, ['id', 'title', 'description', ...times]],
  [
    Conversation,
    [
      'iBlocked',
      'iAmBlocked',
      'conversationId',
      'deletedId',
      'isDeleted',
      'lastMessage',
      'newMessage',
      'time',
    ],
  ],
  [ChatUser, ['userID', 'identity', 'image', 'name', 'userType', 'msgCount']],
  [PropertyMessage, ['propertyId', 'image', 'title', 'propertyType', 'address', 'message']],
  [PropertyTourData, tourKeys],
  [FetchPropertyTourData, tourKeys],
  [FetchPropertyTour, envelope],
  [CreateSchedule, envelope],
  [ConfirmPropertyTour, envelope],
  [Place, ['status']],
  [Predictions, ['description', 'place_id', 'reference', 'types']],
  [GeocodeResult, ['status']],
  [Location, ['lat', 'lng']],
]);

describe('an empty object', () => {
  it.each(emptyRecords)('$name writes its keys in table order', ({ type, expected }) => {
    // Arrays are compared by position, so the right keys in a wrong order fail too.
    expect(Object.keys(type.fromJson({}).toJson())).toEqual(expected);
  });

  it('writes scalars as null and the defaulted lists as []', () => {
    expect(UserData.fromJson({}).toJson()).toMatchObject({ id: null, user_type: null, userPropertyIds: [] });
    expect(PropertyMessage.fromJson({}).toJson()).toMatchObject({ propertyId: null, image: [] });
    expect(Predictions.fromJson({}).toJson()).toMatchObject({ types: [] });
  });

  // This case passes `notDeletedIdentity`, so it stands apart from the table that reads {}. The
  // empty list counts as present and its key is written last, after five keys the input does not
  // carry.
  it('gives a message document its keys in order once it has its readers', () => {
    expect(Object.keys(Chat.fromJson({ notDeletedIdentity: [] }).toJson())).toEqual([
      'timeId',
      'msgType',
      'message',
      'imageMessage',
      'videoMessage',
      'notDeletedIdentity',
    ]);
  });
});

describe('lists', () => {
  // Absent and null read alike and leave the key out on writing, while [] stays a list and is
  // written. Merging the two would add a `media` key to stored listings that came without one.
  it.each([
    ['absent', {}, null, false],
    ['null', { media: null }, null, false],
    ['empty', { media: [] }, [], true],
  ])('a listing with "media" %s', (_case, json, media, written) => {
    const listing = PropertyData.fromJson(json);
    expect(listing.media).toEqual(media);
    expect('media' in listing.toJson()).toBe(written);
    if (written) expect(listing.toJson().media).toEqual([]);
  });

  it('keeps the answer order and reads related listings to any depth', () => {
    // The `!` marks only quiet the type checker; if the fixture lost one of these lists, the test
    // would end in a TypeError, not a failed comparison.
    const detail = FetchPropertyDetail.fromJson(propertyDetailJson).data!;
    expect(detail.relatedProperty![0].relatedProperty![0].title).toBe('Studio near the university');
    expect(detail.media!.map((m) => m.media_type_id)).toEqual([1, 2, 7]);
  });

  it('leaves an absent featured list null and an empty latest list empty', () => {
    const home = FetchHomePageData.fromJson({ status: true, latestProperties: [] });
    expect(home.featured).toBeNull();
    expect(home.latestProperties).toEqual([]);
  });

  // An explicit null takes the default just as a missing key does, unlike `media`, which stays
  // null in both cases.
  it.each([{}, { userPropertyIds: null }])('"userPropertyIds" defaults to [] (%p)', (json) => {
    expect(UserData.fromJson(json).userPropertyIds).toEqual([]);
    expect(UserData.fromJson(json).toJson().userPropertyIds).toEqual([]);
  });

  it('stores a settings answer without "supportSubject" without the key', () => {
    const stored = Setting.fromJson({ status: true, message: 'ok', propertyType: [] }).toJson();
    expect(stored).toEqual({ status: true, message: 'ok', propertyType: [] });
  });

  it('gives a tour row without its listing 8 keys', () => {
    expect(Object.keys(FetchPropertyTourData.fromJson(propertyTourJson.data[1]).toJson())).toHaveLength(8);
  });
});

describe('values', () => {
  it('keeps a stored account exactly, nulls included', () => {
    const user = UserData.fromJson(fetchUserJson.data);
    const stored = JSON.stringify(user.toJson());
    expect(UserData.fromJson(JSON.parse(stored))).toEqual(user);
    expect(JSON.parse(stored)).toMatchObject({ phone_office: null, fax: null });
  });

  it('writes a picked file with its id -1 and local path', () => {
    // The constructor takes a partial set of fields; `thumbnail`, not given here, is written as
    // null and not left out.
    const picked = new Media({ id: -1, content: 'file:///data/cache/IMG_0001.jpg' });
    expect(picked.toJson()).toMatchObject({
      id: -1,
      content: 'file:///data/cache/IMG_0001.jpg',
      thumbnail: null,
    });
  });

  it('reads integral coordinates as reals and real FAQ ids', () => {
    expect(Location.fromJson({ lat: 40, lng: -3 })).toMatchObject({ lat: 40, lng: -3 });
    // `3.0` is the same value as 3 in JavaScript, so this line checks a whole id; the 2.5 below
    // shows that fractions are kept.
    expect(FaqsData.fromJson({ id: 3.0 }).id).toBe(3);
    expect(FAQs.fromJson({ id: 2.5 }).id).toBe(2.5);
  });

  it('writes the same JSON for booking and for confirming from the same answer', () => {
    expect(CreateSchedule.fromJson(confirmTourJson).toJson()).toEqual(
      ConfirmPropertyTour.fromJson(confirmTourJson).toJson(),
    );
  });

  // Null is no code and must not pass for 0: a check like `!code` would call a listing of unknown
  // availability for sale.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [null, false],
  ])('availability %p is for sale: %p', (code, forSale) => {
    expect(isForSale(code)).toBe(forSale);
  });

  // The row with 2 would catch a plain truthiness check, which lets any code but 0 through.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('furniture %p is furnished: %p', (code, furnished) => {
    expect(isFurnished(code)).toBe(furnished);
  });

  it('builds the second account record from a chat participant, and reads its JSON back as it was', () => {
    const peer = ChatUser.fromJson(conversationJson.user);
    const user = UserData.fromChatUser(peer);
    const account: JsonObject = user.toJson();
    // The participant's values return under other names: `userID` as `id`, `identity` as `email`,
    // `image` as `profile`. `about` stands for the fields a chat does not carry, and
    // `userPropertyIds` shows that the constructor applies the empty-list default too.
    expect(account).toMatchObject({
      id: 9,
      fullname: 'Ravi Mehta',
      email: 'ravi@example.com',
      profile: 'profile/user_9.jpg',
      user_type: 1,
      about: null,
      userPropertyIds: [],
    });
    expect(UserData.fromJson(account)).toEqual(user);
  });
});
