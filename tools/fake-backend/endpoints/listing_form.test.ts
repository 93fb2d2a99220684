/*
 * Exercises addProperty and editProperty with real multipart requests, then reads the results back
 * through other endpoints such as the home page, the type list and the detail. This shows that a
 * stored listing is visible wherever it should be, and that a refused request changes nothing. One
 * complete form serves as the base for adding, and the refusal cases vary it. The edit tests work
 * on sample listing 2, which user 1 owns, and use listing 1 as the one that belongs to somebody
 * else.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_KEY, startTestBackend } from '../testing.ts';

const backend = startTestBackend();

type Listing = Record<string, unknown> & {
  id: number;
  media: { id: number; media_type_id: number; content: string; thumbnail: string | null }[];
};

/**
 * Every uploaded file gets these same bytes; the tests look at types, names and paths, not at
 * picture content.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/** The form's request: text fields in order, then file parts named by their group. */
async function multipart(
  endpoint: string,
  fields: [string, string][],
  files: [field: string, name: string][] = [],
): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [field, name] of files) form.append(field, new Blob([PNG]), name);
  // No content-type header is set here: fetch derives it from the FormData together with the
  // boundary, which a hand-written header would lack.
  const res = await fetch(`${backend.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { apikey: TEST_KEY },
    body: form,
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A form that addProperty accepts once an overview image comes with it. The empty second_price is
 * read back as null.
 */
const NEW_LISTING: [string, string][] = [
  ['user_id', '1'],
  ['title', 'Brand New Loft'],
  ['property_category', '0'],
  ['property_type_id', '1'],
  ['bedrooms', '2'],
  ['bathrooms', '1'],
  ['area', '800'],
  ['about', 'Open plan'],
  ['address', '9 Rainey Street, Austin'],
  ['latitude', '30.0'],
  ['longitude', '-97.0'],
  ['far_from_hospital', '5 min'],
  ['society_name', 'Rainey Lofts'],
  ['built_year', '2024'],
  ['furniture', '1'],
  ['facing', 'North'],
  ['property_available_for', '0'],
  ['first_price', '350000'],
  ['second_price', ''],
];

const detail = async (id: number) =>
  (await backend.post('fetchPropertyDetail', { user_id: '1', property_id: String(id) })) as {
    status: boolean;
    data: Listing;
  };

describe('listing form endpoints', () => {
  it('addProperty stores the listing with its files, and home, type lists and detail show it', async () => {
    const answer = await multipart('addProperty', NEW_LISTING, [
      ['overview[]', 'cover.png'],
      ['bedroom[]', 'bed.png'],
      ['property_video[]', 'tour.webm'],
      ['thumbnail', 'tour_thumb.jpg'],
    ]);
    assert.deepEqual(answer, { status: true, message: 'Property added successfully' });

    const home = await backend.post('fetchHomePageData', { user_id: '1' });
    // addProperty answers no id, so the listing is found by its title, which has to be unique
    // among the latest.
    const added = (home.latestProperties as Listing[]).find((listing) => listing.title === 'Brand New Loft');
    assert.ok(added, 'the new listing is among the latest');
    const byType = await backend.post('fetchPropertiesByType', {
      user_id: '1',
      property_type_id: '1',
      start: '0',
      limit: '50',
    });
    assert.ok((byType.data as Listing[]).some((listing) => listing.id === added.id));

    const { data } = await detail(added.id);
    assert.equal(data.user_id, 1);
    // Coordinates stay the text that was sent; a trip through Number would turn '30.0' into 30.
    assert.equal(data.latitude, '30.0');
    assert.equal(data.second_price, null);
    assert.equal(data.is_hidden, 0);
    // Four files give three records, because the thumbnail is attached to the video and has no
    // media type of its own.
    assert.deepEqual(
      data.media.map((media) => media.media_type_id),
      [1, 2, 7],
    );
    const video = data.media[2];
    assert.match(video.content, /\.webm$/);
    assert.match(String(video.thumbnail), /_thumb\.jpg$/);
    // Fetching the paths proves that files were stored under them, not only that the records name
    // them.
    for (const path of [data.media[0].content, video.thumbnail]) {
      const stored = await fetch(`${backend.url}/public/storage/${String(path)}`);
      assert.equal(stored.status, 200);
    }
    const owner = await backend.post('fetchProfileDetail', { user_id: '1' });
    assert.ok((owner.data as { userPropertyIds: number[] }).userPropertyIds.includes(added.id));
  });

  it('addProperty refuses what the form would not send, and stores nothing', async () => {
    const before = (await backend.post('fetchHomePageData', { user_id: '1' })).latestProperties as Listing[];
    const replace = (name: string, value: string) =>
      NEW_LISTING.map(([key, old]): [string, string] => [key, key === name ? value : old]);
    // Each row holds the fields, the files and the expected message, with one fault per row.
    // '1,200', for instance, fails the whole-number pattern while the rest of that form is valid.
    const cases: [[string, string][], [string, string][], RegExp][] = [
      [NEW_LISTING, [], /overview image/],
      [replace('area', '1,200'), [['overview[]', 'cover.png']], /area must be a whole number/],
      [replace('property_type_id', '99'), [['overview[]', 'cover.png']], /Property type not found/],
      [replace('latitude', 'north'), [['overview[]', 'cover.png']], /latitude must be a number/],
      [replace('user_id', '999'), [['overview[]', 'cover.png']], /User not found/],
    ];
    for (const [fields, files, message] of cases) {
      const answer = await multipart('addProperty', fields, files);
      assert.equal(answer.status, false);
      assert.match(String(answer.message), message);
    }
    const after = (await backend.post('fetchHomePageData', { user_id: '1' })).latestProperties as Listing[];
    // An accepted listing would show up among the latest, as in the test above, so unchanged ids
    // mean that none was added.
    assert.deepEqual(
      after.map((listing) => listing.id),
      before.map((listing) => listing.id),
    );
  });

  it('editProperty changes the owner’s listing, removes media by id and answers it as it now stands', async () => {
    const answer = await multipart(
      'editProperty',
      [
        ['user_id', '1'],
        ['property_id', '2'],
        ['title', 'Family House, Renovated'],
        ['second_price', ''],
        ['remove_media_id[][0]', '8'],
        ['remove_media_id[][1]', '-1'],
        ['remove_media_id[][2]', ''],
        // Media of another listing are not this one's to remove.
        ['remove_media_id[][3]', '1'],
      ],
      [['other_image[]', 'garden.png']],
    );
    assert.equal(answer.status, true);
    const data = answer.data as Listing;
    assert.equal(data.title, 'Family House, Renovated');
    assert.equal(data.second_price, null);
    assert.equal(data.address, '2207 Travis Heights Boulevard, Austin');
    // Of the four values sent only 8 takes effect: '-1' and '' are not plain digits, and 1 belongs
    // to listing 1. Media 7, 9 and 10 keep their order.
    assert.deepEqual(data.media.map((media) => [media.id, media.media_type_id]).slice(0, 3), [
      [7, 1],
      [9, 5],
      [10, 4],
    ]);
    // Uploads are appended, so garden.png follows the three kept media, with the type of
    // "other_image[]".
    assert.equal(data.media[3].media_type_id, 5);
    assert.equal((await detail(2)).data.title, 'Family House, Renovated');
    assert.equal((await detail(1)).data.media[0].id, 1);
  });

  it('editProperty refuses a listing of another user, and the hide switch changes only visibility', async () => {
    const foreign = await multipart('editProperty', [
      ['user_id', '1'],
      ['property_id', '1'],
      ['title', 'Taken over'],
    ]);
    assert.equal(foreign.status, false);
    assert.equal((await detail(1)).data.title, 'Sunlit Two-Bedroom Apartment');

    const hidden = await multipart('editProperty', [
      ['user_id', '1'],
      ['property_id', '2'],
      ['is_hidden', '1'],
    ]);
    const data = hidden.data as Listing;
    assert.equal(data.is_hidden, 1);
    // Title and media count are those of the sample listing, not of the edit in the test above, so
    // the tests count on fresh data each time.
    assert.equal(data.title, 'Family House with Garden');
    assert.equal(data.media.length, 4);
  });
});
