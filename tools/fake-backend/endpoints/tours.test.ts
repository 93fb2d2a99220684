/*
 * Drives the tour endpoints over HTTP against one test backend and checks the booking time parser
 * directly. The page helper reads the received and submitted lists, and profile reads the account
 * counts that follow from the same stored tours. The cases book, confirm, decline and complete
 * requests and then look for the effect in those lists and counts. None of them resets the data
 * itself, so keep a case that needs exact fixture counts ahead of cases that change the same rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';
import { storedTourTime } from './tours.ts';

const backend = startTestBackend();

type Row = Record<string, unknown> & { id: number };

/**
 * Asserting the status here makes a refused request fail with the backend's own message instead of
 * as a puzzling empty result in the caller. The limit is fixed at 10, which the paging case relies
 * on.
 */
const page = async (endpoint: string, userId: number, status: number, start = 0) => {
  const answer = await backend.post(endpoint, [
    ['user_id', String(userId)],
    ['tour_status', String(status)],
    ['start', String(start)],
    ['limit', '10'],
  ]);
  assert.equal(answer.status, true, String(answer.message));
  return answer.data as Row[];
};

/**
 * The tour counts in this answer are worked out from the stored tours on each request, so readings
 * before and after a booking show its effect.
 */
const profile = async (userId: number) =>
  (await backend.post('fetchProfileDetail', { user_id: String(userId) })).data as Record<string, unknown>;

describe('tour endpoints', () => {
  it('the fixtures give the demo accounts tours of every status, both received and submitted', async () => {
    for (const endpoint of ['fetchPropertyReceiveTourList', 'fetchPropertyTourSubmittedList']) {
      for (const userId of [1, 2, 3]) {
        for (const status of [0, 1, 2]) {
          const rows = await page(endpoint, userId, status);
          // The length is checked first because every() is true for an empty page, which would let
          // a missing fixture pass.
          assert.ok(rows.length > 0, `${endpoint} ${userId} ${status}`);
          assert.ok(rows.every((row) => row.tour_status === status));
        }
      }
    }
  });

  it('pages the received waiting list by start and limit and answers each row with its listing', async () => {
    const first = await page('fetchPropertyReceiveTourList', 1, 0);
    const second = await page('fetchPropertyReceiveTourList', 1, 0, 10);
    const after = await page('fetchPropertyReceiveTourList', 1, 0, 20);
    // With twelve waiting requests, start 0 gives ten rows, start 10 the remaining two, and start
    // 20 lies past the end, which is an empty page and not a refusal.
    assert.deepEqual([first.length, second.length, after.length], [10, 2, 0]);
    // Twelve distinct ids over both pages show that no row is repeated or skipped between them.
    assert.equal(new Set([...first, ...second].map((row) => row.id)).size, 12);
    const row = first[0];
    // Object.keys follows insertion order, so the order of the fields is pinned too, with the
    // listing added after the stored ones.
    assert.deepEqual(Object.keys(row), [
      'id',
      'user_id',
      'property_id',
      'property_user_id',
      'time_zone',
      'tour_status',
      'created_at',
      'updated_at',
      'property',
    ]);
    assert.equal(row.property_user_id, 1);
    assert.equal((row.property as Row).id, row.property_id);
    assert.match(String(row.time_zone), /^\d\d\/\d\d\/\d{4} \d\d:\d\d (AM|PM)$/);
  });

  it('books a tour in the stored time form; the owner receives it and the counts follow', async () => {
    const before = await profile(2);
    const answer = await backend.post('createScheduleTour', [
      ['user_id', '1'],
      ['time_zone', '5-3-2027 3:05 PM'],
      ['property_id', '9'],
    ]);
    assert.equal(answer.status, true);
    const tour = answer.data as Row;
    // The id and both stamps differ from run to run and are overwritten before comparing. The rest
    // shows the day, month and hour padded to two digits and the owner taken from listing 9, as
    // the request never names one.
    assert.deepEqual(
      { ...tour, id: 0, created_at: null, updated_at: null },
      {
        id: 0,
        user_id: 1,
        property_id: 9,
        property_user_id: 2,
        time_zone: '05/03/2027 03:05 PM',
        tour_status: 0,
        created_at: null,
        updated_at: null,
      },
    );
    const received = await page('fetchPropertyReceiveTourList', 2, 0);
    // The new request has the latest creation time, so the newest-first order puts it at the top
    // of the owner's page.
    assert.equal(received[0].id, tour.id);
    assert.equal((await profile(2)).waitingTourRecivedRequest, Number(before.waitingTourRecivedRequest) + 1);
  });

  for (const [why, fields, message] of [
    ['an own listing', { user_id: '2', time_zone: '5-3-2027 3:05 PM', property_id: '9' }, /own property/],
    ['a 24-hour time', { user_id: '1', time_zone: '5-3-2027 15:05', property_id: '9' }, /time_zone/],
    ['a localised time', { user_id: '1', time_zone: '5-3-2027 ٣:٠٥ م', property_id: '9' }, /time_zone/],
    ['an unknown listing', { user_id: '1', time_zone: '5-3-2027 3:05 PM', property_id: '99' }, /not found/],
  ] as const) {
    // The message pattern shows which check refused. Listing and ownership are checked before the
    // time, so the two time cases need a listing of someone else to get that far.
    it(`refuses a booking of ${why}`, async () => {
      const answer = await backend.post('createScheduleTour', { ...fields });
      assert.equal(answer.status, false);
      assert.match(String(answer.message), message);
    });
  }

  it('moves a request only forward: confirm or decline a waiting one, complete a confirmed one', async () => {
    const [waiting, other] = await page('fetchPropertyReceiveTourList', 1, 0);
    const act = (endpoint: string, id: number) => backend.post(endpoint, { property_tour_id: String(id) });

    const confirmed = await act('confirmPropertyTour', waiting.id);
    assert.equal(confirmed.status, true);
    assert.deepEqual((confirmed.data as Row).tour_status, 1);
    // An action answers the bare tour record; the listing is joined in by the two list endpoints.
    assert.equal((confirmed.data as Row).property, undefined);
    // Confirming needs status 0 and the request now stands at 1, so a repeat is refused.
    // Completing needs 1 and leaves 2, which blocks its own repeat below in the same way.
    assert.equal((await act('confirmPropertyTour', waiting.id)).status, false);
    assert.equal((await act('completedPropertyTour', waiting.id)).status, true);
    assert.equal((await act('completedPropertyTour', waiting.id)).status, false);

    assert.equal(((await act('declinePropertyTour', other.id)).data as Row).tour_status, 2);
    // Completed and declined requests share status 2, so both ids belong in one list.
    const ended = (await page('fetchPropertyReceiveTourList', 1, 2)).map((row) => row.id);
    assert.ok(ended.includes(waiting.id) && ended.includes(other.id));
    assert.equal((await act('declinePropertyTour', 999)).status, false);
  });

  it('reads only the English 12-hour booking form', () => {
    // Hour 12 is valid on a 12-hour clock and is kept as written, so midnight does not turn into
    // 00.
    assert.equal(storedTourTime('1-1-2027 12:00 AM'), '01/01/2027 12:00 AM');
    assert.equal(storedTourTime('31-12-2027 9:30 PM'), '31/12/2027 09:30 PM');
    // The first is a day February lacks, the second has an hour above 12, and the third is the
    // stored form itself, whose slashes the booking pattern does not accept.
    for (const text of ['30-2-2027 9:30 PM', '5-3-2027 13:05 PM', '05/03/2027 03:05 PM', '']) {
      assert.equal(storedTourTime(text), null, text);
    }
  });
});
