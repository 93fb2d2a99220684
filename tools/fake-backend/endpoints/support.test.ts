/*
 * Checks the endpoints that take in reports and support requests and the one that lists the FAQ.
 * The two that store something are checked twice, in the answer and in the stored collection read
 * back from the backend, so an echo that was never saved would fail. The refusal test looks at the
 * same collections to show that nothing was written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';

const backend = startTestBackend();

type Row = Record<string, unknown>;

/**
 * A collection that does not exist yet reads as empty, so callers can compare with an empty array
 * either way.
 */
const stored = async (collection: string) =>
  ((await (await fetch(`${backend.url}/__test/db`)).json()) as Record<string, Row[] | undefined>)[
    collection
  ] ?? [];

describe('report, support and FAQ endpoints', () => {
  it('reportUser keeps the report as sent and echoes it with the id as text', async () => {
    const answer = await backend.post('reportUser', [
      ['user_id', '2'],
      ['reason', 'Spam'],
      ['desc', 'Sends the same listing ten times a day'],
    ]);
    assert.equal(answer.status, true);
    const report = answer.data as Row;
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names, with the id last.
    assert.deepEqual(Object.keys(report), ['user_id', 'reason', 'desc', 'updated_at', 'created_at', 'id']);
    // user_id stays the text "2" as it was sent; only the new record's own id is a number.
    assert.deepEqual(
      [report.user_id, report.reason, report.desc],
      ['2', 'Spam', 'Sends the same listing ten times a day'],
    );
    assert.equal(typeof report.id, 'number');
    // Exactly one stored report, equal to the answer in every key; this needs the collection to be
    // empty when the test starts.
    assert.deepEqual(await stored('reports'), [report]);
  });

  it('addSupport keeps the request as sent, blanks included, and echoes it', async () => {
    const answer = await backend.post('addSupport', [
      ['user_id', '1'],
      ['subject', 'Something else'],
      ['description', '  The map does not load  '],
    ]);
    assert.equal(answer.status, true);
    const request = answer.data as Row;
    assert.deepEqual(Object.keys(request), [
      'user_id',
      'subject',
      'description',
      'updated_at',
      'created_at',
      'id',
    ]);
    // The blanks around the text must survive: nothing is trimmed on the way into the store.
    assert.deepEqual(
      [request.user_id, request.subject, request.description],
      ['1', 'Something else', '  The map does not load  '],
    );
    assert.deepEqual(await stored('supports'), [request]);
  });

  it('refuses an unknown user or a missing field, and stores nothing', async () => {
    // Endpoint, fields and the exact message. Blank values such as "  " are refused just like
    // missing ones, although blanks around real text are kept when a request is stored.
    const refusals: [string, [string, string][], string][] = [
      [
        'reportUser',
        [
          ['user_id', '-1'],
          ['reason', 'Spam'],
          ['desc', 'x'],
        ],
        'User not found',
      ],
      [
        'reportUser',
        [
          ['user_id', '2'],
          ['reason', '  '],
          ['desc', 'x'],
        ],
        'The reason field is required.',
      ],
      [
        'reportUser',
        [
          ['user_id', '2'],
          ['reason', 'Spam'],
        ],
        'The desc field is required.',
      ],
      [
        'addSupport',
        [
          ['user_id', '99'],
          ['subject', 'A'],
          ['description', 'x'],
        ],
        'User not found',
      ],
      [
        'addSupport',
        [
          ['user_id', '1'],
          ['subject', ''],
          ['description', 'x'],
        ],
        'The subject field is required.',
      ],
      [
        'addSupport',
        [
          ['user_id', '1'],
          ['subject', 'A'],
          ['description', ' '],
        ],
        'The description field is required.',
      ],
    ];
    for (const [endpoint, fields, message] of refusals) {
      assert.deepEqual(await backend.post(endpoint, fields), { status: false, message }, endpoint);
    }
    // Read once after all the refusals, so a single record written by any of them would show up
    // here.
    assert.deepEqual([await stored('reports'), await stored('supports')], [[], []]);
  });

  it('fetchFAQs answers every category with its questions, and nothing once seeded empty', async () => {
    const answer = await backend.post('fetchFAQs', []);
    assert.equal(answer.status, true);
    const categories = answer.data as Row[];
    assert.ok(categories.length >= 3);
    for (const category of categories) {
      assert.deepEqual(Object.keys(category), [
        'id',
        'title',
        'is_deleted',
        'created_at',
        'updated_at',
        'faqs',
      ]);
      const faqs = category.faqs as Row[];
      assert.ok(faqs.length > 0);
      // Each question points back to its category, so one filed under the wrong category would be
      // caught.
      assert.ok(faqs.every((faq) => faq.faqs_type_id === category.id));
    }

    // Shows that the answer comes from the stored collection: once that is empty, the endpoint
    // gives an empty list.
    await backend.seed({ faqs: [] });
    assert.deepEqual((await backend.post('fetchFAQs', [])).data, []);
  });
});
