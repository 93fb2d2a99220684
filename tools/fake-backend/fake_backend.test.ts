/*
 * Starts the fake backend once with its backend, maps, push and services servers, and tests it
 * from outside over HTTP. The reset before each case restores the fixtures and empties the request
 * log, so a case can count on seeded ids and on finding its own requests first in the log. Answers
 * are compared with what the test hooks report about the log, the database, the push messages and
 * the chat store. One case reaches into fake.state to place a stored file directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { type FakeBackend, startFakeBackend } from './main.ts';
import { ok } from './registry.ts';
import type { RecordedRequest } from './state.ts';

const KEY = '321';
/**
 * Assigned in before, so nothing may read it while the module loads; the helpers below look up its
 * addresses only when they are called.
 */
let fake: FakeBackend;

before(async () => {
  // Port 0 lets the system pick a free port for each server, so parallel runs do not collide. The
  // real addresses are then found in fake.urls.
  fake = await startFakeBackend({ ports: { backend: 0, maps: 0, push: 0, services: 0 }, accessKey: KEY });
  // An endpoint that hands back what it was given, so the parsed request can be checked from outside.
  fake.registry.add('echo', ({ fields, files }) =>
    ok('echo', { fields, files: files.map(({ field, filename, size }) => ({ field, filename, size })) }),
  );
});

// Servers left listening would keep the test process alive.
after(() => fake.close());

// The echo endpoint is registered just once and stays available after these resets, which bring
// back data and not the registry.
beforeEach(async () => {
  await hook('POST', 'reset');
});

const backend = (path: string, init?: RequestInit) => fetch(`${fake.urls.backend}${path}`, init);

/**
 * Calls a test hook, which needs no apikey, and insists on 200 so that a failed preparation stops
 * the case right there. A case that expects a hook to refuse has to call backend directly.
 */
async function hook(method: string, name: string, body?: unknown): Promise<unknown> {
  const res = await backend(`/__test/${name}`, {
    method,
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  assert.equal(res.status, 200, `hook ${method} ${name}`);
  return res.json();
}

/**
 * Entries are in order of arrival: after a reset the first one is the case's own first request,
 * and at(-1) is its latest.
 */
async function recorded(): Promise<RecordedRequest[]> {
  return ((await hook('GET', 'requests')) as { requests: RecordedRequest[] }).requests;
}

const settings = () => backend('/api/fetchSettings', { headers: { apikey: KEY } });

describe('access key', () => {
  it('refuses a request without the right apikey with a JSON envelope', async () => {
    const cases: [string, Record<string, string>][] = [
      ['no apikey', {}],
      ['wrong apikey', { apikey: '999' }],
      ['empty apikey', { apikey: '' }],
    ];
    for (const [label, headers] of cases) {
      const res = await backend('/api/fetchSettings', { headers });
      assert.equal(res.status, 401, label);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/, label);
      const body = (await res.json()) as Record<string, unknown>;
      assert.equal(body.status, false, label);
      assert.equal(typeof body.message, 'string', label);
      // A refusal consists of exactly these two keys, in this order, with no data beside them.
      assert.deepEqual(Object.keys(body), ['status', 'message'], label);
    }
    // Refused requests are logged as well, and the log tells a missing apikey, null, from one sent
    // empty.
    assert.deepEqual(
      (await recorded()).map((r) => [r.headers.apikey, r.status]),
      [
        [null, 401],
        ['999', 401],
        ['', 401],
      ],
    );
  });

  it('answers unknown endpoints and wrong methods with an envelope', async () => {
    const unknown = await backend('/api/noSuchThing', { method: 'POST', headers: { apikey: KEY } });
    assert.equal(unknown.status, 404);
    assert.equal(((await unknown.json()) as { status: boolean }).status, false);
    // The endpoint exists but is registered for another method, which gives 405, where the unknown
    // name above gave 404.
    const posted = await backend('/api/fetchSettings', { method: 'POST', headers: { apikey: KEY } });
    assert.equal(posted.status, 405);
    assert.equal(((await posted.json()) as { status: boolean }).status, false);
  });
});

describe('CORS', () => {
  it('answers preflight on every port without an apikey', async () => {
    // A browser sends the preflight without the apikey and merely names that header, so asking for
    // the key at this point would block the real request before it was sent.
    for (const origin of [fake.urls.backend, fake.urls.maps, fake.urls.push]) {
      const res = await fetch(`${origin}/api/fetchSettings`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:18090',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'apikey, content-type',
        },
      });
      assert.equal(res.status, 204, origin);
      assert.equal(res.headers.get('access-control-allow-origin'), '*', origin);
      // The allowed headers arrive as one comma-separated text, so it is split to compare whole
      // names.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
      assert.ok(allowed.includes('apikey') && allowed.includes('content-type'), origin);
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/, origin);
    }
    // Preflights stay out of the log, otherwise they would shift the entries that other cases pick
    // by position.
    assert.deepEqual(await recorded(), []);
  });

  it('lets any origin read answers, refusals included', async () => {
    // The second request has no apikey and is refused. Without the CORS header on that answer too,
    // a browser would hide the refusal from the page that asked.
    for (const res of [await settings(), await backend('/api/fetchSettings')]) {
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    }
  });
});

describe('request bodies', () => {
  it('records a form request with its fields in order', async () => {
    // The repeated user_id, the encoded letter, the plus sign for a space and "23.0" each catch a
    // different loss: parsing into an object would drop a duplicate, and converting to numbers
    // would turn 23.0 into 23.
    const body = 'user_id=7&start=0&limit=10&name=J%C3%BCrgen+M&user_id=8&lat=23.0';
    const res = await backend('/api/echo', {
      method: 'POST',
      headers: { apikey: KEY, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
    });
    const expected = [
      ['user_id', '7'],
      ['start', '0'],
      ['limit', '10'],
      ['name', 'Jürgen M'],
      ['user_id', '8'],
      ['lat', '23.0'],
    ];
    // The handler's view and the log entry are held against the same list, so both must keep the
    // order and the duplicate.
    assert.deepEqual(((await res.json()) as { fields: unknown }).fields, expected);

    const [request] = await recorded();
    assert.equal(request.method, 'POST');
    assert.equal(request.path, '/api/echo');
    assert.equal(request.endpoint, 'echo');
    // The log keeps just these two headers, although fetch sends others such as host.
    assert.deepEqual(request.headers, {
      apikey: KEY,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // The body is logged as it was sent, still encoded, next to the decoded fields.
    assert.equal(request.body, body);
    assert.deepEqual(request.fields, expected);
    assert.deepEqual(request.files, []);
    assert.equal(request.status, 200);
  });

  it('records a multipart request with fields and files in order and the raw bytes', async () => {
    const form = new FormData();
    form.append('user_id', '7');
    form.append('remove_media_id[][0]', '11');
    // The content ends in 13, 10, the same line break that precedes a multipart boundary. A parser
    // that trims line ends would report three bytes here instead of five. No type is given, hence
    // the application/octet-stream expected below.
    form.append('bedroom[]', new Blob([new Uint8Array([1, 2, 3, 13, 10])]), 'room one.jpg');
    form.append('remove_media_id[][1]', '12');
    form.append('bedroom[]', new Blob(['xy'], { type: 'image/png' }), 'two.png');
    const res = await backend('/api/echo', { method: 'POST', headers: { apikey: KEY }, body: form });
    assert.equal(res.status, 200);

    const [request] = await recorded();
    assert.match(request.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    // Fields and files alternate in the form but are logged in two lists, each in sending order.
    // Names with brackets stay plain text and are not expanded into arrays.
    assert.deepEqual(request.fields, [
      ['user_id', '7'],
      ['remove_media_id[][0]', '11'],
      ['remove_media_id[][1]', '12'],
    ]);
    assert.deepEqual(request.files, [
      { field: 'bedroom[]', filename: 'room one.jpg', contentType: 'application/octet-stream', size: 5 },
      { field: 'bedroom[]', filename: 'two.png', contentType: 'image/png', size: 2 },
    ]);
    // The base64 copy is what makes binary content checkable, since bytes like these need not
    // survive a conversion to text.
    const raw = Buffer.from(request.bodyBase64, 'base64');
    assert.ok(raw.includes(Buffer.from([1, 2, 3, 13, 10])));
    assert.deepEqual(((await res.json()) as { files: unknown }).files, [
      { field: 'bedroom[]', filename: 'room one.jpg', size: 5 },
      { field: 'bedroom[]', filename: 'two.png', size: 2 },
    ]);
  });

  it('refuses an unreadable multipart body and still records it', async () => {
    // The part is opened but the closing --abc-- never comes, so there is no telling whether its
    // value is complete.
    const res = await backend('/api/echo', {
      method: 'POST',
      headers: { apikey: KEY, 'content-type': 'multipart/form-data; boundary=abc' },
      body: '--abc\r\nContent-Disposition: form-data; name="a"\r\n\r\ncut short',
    });
    assert.equal(res.status, 400);
    assert.equal(((await res.json()) as { status: boolean }).status, false);
    const [request] = await recorded();
    // The entry carries an error and no fields at all, not even the half-read "a".
    assert.ok(request.error);
    assert.deepEqual(request.fields, []);
  });
});

describe('fetchSettings', () => {
  it('answers the envelope with the setting, support subjects and property types of both categories', async () => {
    const res = await settings();
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/json; charset=UTF-8');
    const body = (await res.json()) as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['status', 'message', 'setting', 'supportSubject', 'propertyType']);
    assert.equal(body.status, true);
    assert.equal(typeof body.message, 'string');
    assert.equal(typeof body.setting, 'object');

    const types = body.propertyType as Record<string, unknown>[];
    for (const type of types) {
      assert.deepEqual(Object.keys(type), ['id', 'title', 'property_category', 'created_at', 'updated_at']);
      assert.ok(Number.isInteger(type.id) && typeof type.title === 'string');
    }
    const categories = types.map((type) => type.property_category);
    assert.ok(categories.filter((c) => c === 0).length >= 2 && categories.filter((c) => c === 1).length >= 2);

    const subjects = body.supportSubject as Record<string, unknown>[];
    // An empty list would skip the loop below and pass without checking anything.
    assert.ok(subjects.length > 0);
    for (const subject of subjects) {
      assert.deepEqual(Object.keys(subject), ['id', 'title', 'created_at', 'updated_at']);
      assert.ok(Number.isInteger(subject.id) && typeof subject.title === 'string');
    }
  });
});

describe('seeded users', () => {
  it('hold every key of the user record with its JSON type', async () => {
    // Reads the stored records through the hook, because fetchProfileDetail would answer
    // recomputed counts in place of the seeded ones.
    const db = (await hook('GET', 'db')) as { users: Record<string, unknown>[] };
    const text = ['fullname', 'email', 'about', 'profile', 'address', 'mobile_no', 'phone_office', 'fax'];
    const counts = [
      'forSaleProperty',
      'forRentProperty',
      'waitingTourRecivedRequest',
      'upcomingTourRecivedRequest',
      'waitingTourSubmittedRequest',
      'upcomingTourSubmittedRequest',
    ];
    // The comparison of Object.keys covers order as well, so a new key in the fixtures has to be
    // added here at the same position.
    const keys = [
      'id',
      ...text,
      'saved_property_ids',
      'is_block',
      'block_user_ids',
      'user_type',
      'login_type',
      'device_type',
      'onesignal_player_id',
      'created_at',
      'updated_at',
      ...counts,
      'userPropertyIds',
    ];
    for (const user of db.users) {
      assert.deepEqual(Object.keys(user), keys);
      // The seeded accounts have text in each of these, unlike an account fresh from addUser,
      // where most of them start as null.
      for (const key of [...text, 'saved_property_ids', 'block_user_ids', 'onesignal_player_id']) {
        assert.equal(typeof user[key], 'string', `${String(user.email)} ${key}`);
      }
      for (const key of ['id', 'is_block', 'user_type', 'login_type', 'device_type', ...counts]) {
        assert.ok(Number.isInteger(user[key]), `${String(user.email)} ${key}`);
      }
      assert.ok(Array.isArray(user.userPropertyIds));
    }
    // Other cases refer to these three accounts by id and address, so a change to the fixtures
    // shows up here first.
    assert.deepEqual(
      db.users.map((u) => [u.id, u.email, u.user_type]),
      [
        [1, 'demo@example.com', 1],
        [2, 'owner@example.com', 2],
        [3, 'agency@example.com', 3],
      ],
    );
  });
});

describe('hooks', () => {
  it('applies faults: a false status, a delay, no answer, and a limited count', async () => {
    // With times set to 1 the fault is spent on the first request, and the next one succeeds
    // without any clean-up.
    await hook('POST', 'faults', { endpoint: 'fetchSettings', message: 'Server is busy', times: 1 });
    assert.deepEqual(await (await settings()).json(), { status: false, message: 'Server is busy' });
    assert.equal(((await (await settings()).json()) as { status: boolean }).status, true);

    await hook('POST', 'faults', { endpoint: 'fetchSettings', delayMs: 300 });
    const started = Date.now();
    assert.equal(((await (await settings()).json()) as { status: boolean }).status, true);
    // The 20 ms below the requested 300 leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 280);

    await hook('POST', 'faults', { endpoint: 'fetchSettings', noAnswer: true });
    // The server stays silent, so the client has to give up: the signal ends the wait after 300 ms
    // with a TimeoutError.
    await assert.rejects(
      backend('/api/fetchSettings', { headers: { apikey: KEY }, signal: AbortSignal.timeout(300) }),
      { name: 'TimeoutError' },
    );
    // A request left unanswered is still logged, with null because no status was ever sent.
    assert.equal((await recorded()).at(-1)?.status, null);

    // The silent fault was given no times limit, so it is lifted by hand before the endpoint is
    // asked again.
    await hook('DELETE', 'faults');
    assert.equal((await settings()).status, 200);
  });

  it('answers without a charset, or redirects elsewhere, when asked', async () => {
    await hook('POST', 'faults', { endpoint: 'fetchSettings', noCharset: true, times: 1 });
    const plain = await settings();
    assert.equal(plain.headers.get('content-type'), 'application/json');
    assert.equal(((await plain.json()) as { status: boolean }).status, true);
    // The fault applied to one answer, so the charset is back on the next.
    assert.equal((await settings()).headers.get('content-type'), 'application/json; charset=UTF-8');

    const elsewhere = `${fake.urls.maps}/caught`;
    await hook('POST', 'faults', { endpoint: 'fetchSettings', redirectTo: elsewhere });
    // By default fetch would follow the redirect; manual leaves the 307 and its location readable.
    // A client that does follow a 307 repeats the same method and body at the new address.
    const moved = await backend('/api/fetchSettings', { headers: { apikey: KEY }, redirect: 'manual' });
    assert.equal(moved.status, 307);
    assert.equal(moved.headers.get('location'), elsewhere);
    assert.equal((await recorded()).at(-1)?.status, 307);
  });

  it('refuses a fault without any effect', async () => {
    // Uses backend directly because hook would fail on the 400. Naming an endpoint alone says
    // nothing about what should happen to it.
    const res = await backend('/__test/faults', { method: 'POST', body: JSON.stringify({ endpoint: 'x' }) });
    assert.equal(res.status, 400);
  });

  it('seeds by merge and by replace, and reset brings back the fixtures and clears the log', async () => {
    // Merging goes by id: user 1 gets a new name but keeps the e-mail, id 9 is added, and users 2
    // and 3 stay as they were.
    await hook('POST', 'seed?mode=merge', {
      users: [
        { id: 1, fullname: 'Renamed' },
        { id: 9, email: 'new@example.com' },
      ],
      setting: { currency: '€' },
    });
    // Without mode=merge a named collection is replaced whole, which leaves Castle as the one
    // property type. Collections not named, here the users and the setting merged before, keep
    // their state.
    await hook('POST', 'seed', { property_types: [{ id: 50, title: 'Castle', property_category: 0 }] });
    const body = (await (await settings()).json()) as {
      propertyType: unknown[];
      setting: { currency: string };
    };
    assert.deepEqual(body.propertyType, [{ id: 50, title: 'Castle', property_category: 0 }]);
    assert.equal(body.setting.currency, '€');
    let db = (await hook('GET', 'db')) as { users: { id: number; fullname?: string; email: string }[] };
    assert.deepEqual(
      db.users.map((u) => u.id),
      [1, 2, 3, 9],
    );
    assert.equal(db.users[0].fullname, 'Renamed');
    assert.equal(db.users[0].email, 'demo@example.com');

    await hook('POST', 'reset');
    db = (await hook('GET', 'db')) as typeof db;
    assert.equal(db.users[0].fullname, 'Demo User');
    assert.equal(db.users.length, 3);
    // The settings request above had been logged, so an empty list shows that the reset cleared
    // it.
    assert.deepEqual(await recorded(), []);
  });
});

interface Png {
  width: number;
  height: number;
  /**
   * Gives [red, green, blue] for a point counted from the top left corner.
   */
  pixel(x: number, y: number): number[];
}

/** Reads the unfiltered truecolour PNGs the fake writes. */
function readPng(data: Buffer): Png {
  assert.deepEqual(data.subarray(0, 8), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the content and a 4-byte checksum. The length
  // covers the content alone, so the next chunk starts 12 + length further on. The checksum is not
  // verified.
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const content = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = content.readUInt32BE(0);
      height = content.readUInt32BE(4);
      // Bit depth 8 and colour type 2 mean three bytes per pixel without alpha, which the position
      // arithmetic below depends on.
      assert.deepEqual([content[8], content[9]], [8, 2]);
    }
    if (type === 'IDAT') idat.push(content);
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of a single compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row starts with one filter byte: a width of 1024 gives 1024 * 3 + 1 = 3073 bytes.
  const stride = width * 3 + 1;
  assert.equal(raw.length, stride * height);
  return {
    width,
    height,
    // The extra 1 steps over the filter byte, whose value is not examined, so the colours are
    // right only for unfiltered rows. In a picture 1024 wide, the point x = 2, y = 1 is read from
    // bytes 3080 to 3082.
    pixel: (x, y) => [...raw.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3)],
  };
}

describe('storage and pages', () => {
  // Stored files and pages are requested without an apikey, unlike the /api endpoints.
  const get = (path: string, headers: Record<string, string> = {}) => backend(path, { headers });

  it('serves files by stored path with their content type and CORS, and 404 otherwise', async () => {
    // An encoded slash is no separator to the URL parser in fetch, so those paths reach the server
    // as written and it has to handle the decoded form. %2e%2e, in contrast, counts as a parent
    // step and is resolved before sending: that request goes out as /public/db.ts.
    const cases: [string, number, string | null][] = [
      ['/public/storage/property/listing_1.png', 200, 'image/png'],
      ['/public/storage/user/user_2.png', 200, 'image/png'],
      ['/public/storage/property/panorama_1.png', 200, 'image/png'],
      ['/public/storage/property/video_1.webm', 200, 'video/webm'],
      ['/public/storage/property/video_1_thumb.jpg', 200, 'image/jpeg'],
      ['/public/storage/property/listing_999.png', 404, null],
      ['/public/storage/nothing/here.png', 404, null],
      ['/public/storage/..%2fmain.ts', 404, null],
      ['/public/storage/property%2f..%2f..%2fpackage.json', 404, null],
      ['/public/storage/%2e%2e/db.ts', 404, null],
      ['/public/storage/', 404, null],
      ['/privacyPolicy', 200, 'text/html; charset=utf-8'],
      ['/termsOfUse', 200, 'text/html; charset=utf-8'],
      ['/somewhere', 404, null],
    ];
    for (const [path, status, type] of cases) {
      const res = await get(path);
      // The body is read to its end even where it is not needed, which frees the connection for
      // the next request.
      await res.arrayBuffer();
      assert.equal(res.status, status, path);
      if (type) assert.equal(res.headers.get('content-type'), type, path);
      assert.equal(res.headers.get('access-control-allow-origin'), '*', path);
    }
  });

  it('keeps paths that climb out of the storage folder inside it', async () => {
    // Sent raw, as a client that does not normalise the path would.
    const { request } = await import('node:http');
    const status = await new Promise<number>((resolve, reject) => {
      request(`${fake.urls.backend}/public/storage/../../main.ts`, (res) => {
        // An unread response would keep its socket open, so the body is discarded.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    assert.equal(status, 404);
  });

  it('serves an uploaded file under its stored path until reset', async () => {
    // Placing the file in the state directly keeps the upload endpoints out of this case.
    fake.state.storage.put('uploads/7_room.jpg', Buffer.from('jpeg bytes'));
    const res = await get('/public/storage/uploads/7_room.jpg');
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.equal(await res.text(), 'jpeg bytes');
    await hook('POST', 'reset');
    assert.equal((await get('/public/storage/uploads/7_room.jpg')).status, 404);
    // For a path that leaves the folder, writing throws, where reading answers 404.
    assert.throws(() => fake.state.storage.put('../escape.jpg', Buffer.alloc(1)));
  });

  it('draws distinct listing pictures and a 2:1 panorama with its colour regions', async () => {
    const picture = async (path: string) =>
      readPng(Buffer.from(await (await get(`/public/storage/${path}`)).arrayBuffer()));
    const [one, two] = [await picture('property/listing_1.png'), await picture('property/listing_2.png')];
    // One point is compared, so this fails if the two pictures share a colour there, even if they
    // differ elsewhere.
    assert.notDeepEqual(one.pixel(400, 50), two.pixel(400, 50));

    const panorama = await picture('property/panorama_1.png');
    assert.deepEqual([panorama.width, panorama.height], [1024, 512]);
    // Row 266 of 512, just below the middle, is where the four side regions are sampled; sky and
    // floor are taken near the top and bottom edges.
    const middle = panorama.height / 2 + 10;
    // The side regions are a quarter of the width, 256 pixels or 90 degrees, apart: front at the
    // centre 512, right at 768, left at 256, and back at the edge where the picture wraps around.
    assert.deepEqual(panorama.pixel(512 + 20, middle), [220, 40, 40]); // front
    assert.deepEqual(panorama.pixel(768 + 20, middle), [40, 170, 60]); // right
    assert.deepEqual(panorama.pixel(5, middle), [40, 70, 210]); // back
    assert.deepEqual(panorama.pixel(256 + 20, middle), [235, 200, 30]); // left
    assert.deepEqual(panorama.pixel(40, 20), [170, 220, 250]); // sky
    assert.deepEqual(panorama.pixel(40, 500), [110, 80, 50]); // floor
  });

  it('serves the video as a WebM file with byte ranges', async () => {
    const whole = Buffer.from(await (await get('/public/storage/property/video_1.webm')).arrayBuffer());
    // These four bytes open every EBML file, the container format WebM is built on.
    assert.deepEqual(whole.subarray(0, 4), Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    assert.ok(whole.length < 500_000);

    // A range names its last byte while subarray stops before its end, so bytes=0-99 matches
    // subarray(0, 100). A leading minus asks for that many bytes from the end. A start equal to
    // the length is one past the last byte, hence 416 with the total size and an empty body.
    const cases: [string, number, string, Buffer][] = [
      ['bytes=0-99', 206, `bytes 0-99/${whole.length}`, whole.subarray(0, 100)],
      ['bytes=100-', 206, `bytes 100-${whole.length - 1}/${whole.length}`, whole.subarray(100)],
      [
        'bytes=-10',
        206,
        `bytes ${whole.length - 10}-${whole.length - 1}/${whole.length}`,
        whole.subarray(-10),
      ],
      [`bytes=${whole.length}-`, 416, `bytes */${whole.length}`, Buffer.alloc(0)],
    ];
    for (const [range, status, contentRange, bytes] of cases) {
      const res = await get('/public/storage/property/video_1.webm', { range });
      assert.equal(res.status, status, range);
      assert.equal(res.headers.get('content-range'), contentRange, range);
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), bytes, range);
    }
  });
});

describe('maps and push servers', () => {
  it('answer in the services own JSON shape and record what they receive', async () => {
    const maps = (path: string) => fetch(`${fake.urls.maps}${path}`, { method: 'POST' });
    const places = (await (await maps('/maps/api/place/queryautocomplete/json?input=sur&key=k1')).json()) as {
      predictions: { description: string; structured_formatting: Record<string, unknown> }[];
      status: string;
    };
    assert.equal(places.status, 'OK');
    // The lower-case "sur" finds both places, so the search ignores case, and the main text is the
    // part of the description before the first comma.
    assert.deepEqual(
      places.predictions.map((p) => [p.description, p.structured_formatting.main_text]),
      [
        ['Surat, Gujarat, India', 'Surat'],
        ['Surat Thani, Thailand', 'Surat Thani'],
      ],
    );
    const geocode = (await (
      await maps('/maps/api/geocode/json?address=Surat%2C%20Gujarat%2C%20India&key=k1')
    ).json()) as {
      results: { geometry: { location: unknown } }[];
      status: string;
    };
    // The address was sent percent-encoded and has to be decoded before it can match a place by
    // its full description.
    assert.deepEqual(
      [geocode.status, geocode.results.map((r) => r.geometry.location)],
      ['OK', [{ lat: 21.1702401, lng: 72.8310607 }]],
    );
    // A known place without a point, and an unknown one, geocode to nothing.
    for (const address of ['Atlantis, Atlantic Ocean', 'Paris']) {
      const nothing = await maps(`/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=k1`);
      assert.deepEqual(await nothing.json(), { results: [], status: 'ZERO_RESULTS' }, address);
    }
    const nowhere = await maps('/maps/api/place/queryautocomplete/json?input=zzz&key=k1');
    assert.deepEqual(await nowhere.json(), { predictions: [], status: 'ZERO_RESULTS' });

    const notification = { app_id: 'app', include_player_ids: ['player-owner'], data: { user_id: '1' } };
    const push = await fetch(`${fake.urls.push}/api/v1/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(notification),
    });
    assert.equal(push.status, 200);
    const { id } = (await push.json()) as { id: string };
    assert.match(id, /^[0-9a-f-]{36}$/);

    const logged = (await hook('GET', 'maps')) as {
      requests: { method: string; path: string; query: string[][] }[];
    };
    // Requests without a result are logged like the others. Queries are kept as decoded name and
    // value pairs in the order of the address, so the first pair is the search text and the second
    // the key.
    assert.deepEqual(
      logged.requests.map((r) => [r.method, r.path, r.query[0]]),
      [
        ['POST', '/maps/api/place/queryautocomplete/json', ['input', 'sur']],
        ['POST', '/maps/api/geocode/json', ['address', 'Surat, Gujarat, India']],
        ['POST', '/maps/api/geocode/json', ['address', 'Atlantis, Atlantic Ocean']],
        ['POST', '/maps/api/geocode/json', ['address', 'Paris']],
        ['POST', '/maps/api/place/queryautocomplete/json', ['input', 'zzz']],
      ],
    );
    assert.ok(logged.requests.every((r) => r.query[1]?.[0] === 'key' && r.query[1][1] === 'k1'));
    // The log pairs the received JSON with the id that was answered, so a sender's answer can be
    // traced to its message.
    const pushed = (await hook('GET', 'push')) as { notifications: { json: unknown; id: string }[] };
    assert.deepEqual(
      pushed.notifications.map((n) => [n.json, n.id]),
      [[notification, id]],
    );
  });
});

describe('the mailbox', () => {
  // The presence of a body decides the method, so the empty object passed to the reset below is
  // what makes that call a POST.
  const services = (path: string, body?: unknown) =>
    fetch(`${fake.urls.services}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('lists every mail with its link, the newest first', async () => {
    await services('/__test/reset', {});
    const empty = await services('/mailbox');
    assert.equal(empty.status, 200);
    assert.match(await empty.text(), /No mail yet/);

    const created = (await (
      await services('/auth/createAccount', { email: 'first@example.com', password: 'secret-1' })
    ).json()) as { token: string };
    // Creating the account sends no mail by itself: the page later holds exactly two links, one
    // for each of these two calls.
    await services('/auth/sendVerificationMail', { token: created.token });
    await services('/auth/sendPasswordResetMail', { email: 'demo@example.com' });

    const page = await (await services('/mailbox')).text();
    // Only the path is compared because the port in the link changes from run to run. The URL
    // constructor also throws on a relative link, so the mailbox has to show absolute ones.
    const links = [...page.matchAll(/<a href="([^"]+)">/g)].map((match) => new URL(match[1]).pathname);
    assert.deepEqual(links, ['/auth/reset', '/auth/verify']);
    assert.ok(page.indexOf('demo@example.com') < page.indexOf('first@example.com'));
  });
});

describe('the chat store’s seeds', () => {
  const seed = (body: unknown) =>
    fetch(`${fake.urls.services}/__test/store/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('writes a numbered conversation with both entries, under the documents given beside it', async () => {
    // This path belongs to neither participant of the seeded conversation, so the document must
    // come back exactly as given.
    const extra = { 'User/3/UserList/1': { conversationId: '1_3' } };
    // The users are given as 2, 1, yet the conversation is expected as 1_2 with user 1 sending
    // first, so the order in the request does not matter here.
    const answer = await seed({ conversations: [{ users: [2, 1], messages: 3 }], docs: extra });
    assert.equal(answer.status, 200);
    const { docs } = (await (await fetch(`${fake.urls.services}/__test/store`)).json()) as {
      docs: { path: string; data: Record<string, unknown> }[];
    };
    const byPath = new Map(docs.map((doc) => [doc.path, doc.data]));
    const messages = docs.filter((doc) => doc.path.startsWith('Chat/1_2/ChatList/'));
    // Texts are numbered from m1, senders alternate and times advance by one minute. Date.UTC
    // counts months from 0, so the 2 stands for March.
    assert.deepEqual(
      messages.map((doc) => [
        doc.data.message,
        doc.data.timeId,
        (doc.data.senderUser as { userID: number }).userID,
      ]),
      [
        ['m1', Date.UTC(2025, 2, 5, 15, 5), 1],
        ['m2', Date.UTC(2025, 2, 5, 15, 6), 2],
        ['m3', Date.UTC(2025, 2, 5, 15, 7), 1],
      ],
    );
    assert.deepEqual(messages[0].data.notDeletedIdentity, [1, 2]);
    // Thirteen digits is the length of a current time in milliseconds; the check does not tie the
    // name to the message's own timeId.
    assert.match(messages[0].path, /\/\d{13}$/);
    // The entry under user 2 describes the other participant, with name, picture and type from the
    // seeded account of user 1. lastMessage holds the first text and newMessage the latest one,
    // and time is that of the latest.
    assert.deepEqual(byPath.get('User/2/UserList/1'), {
      iBlocked: false,
      iAmBlocked: false,
      conversationId: '1_2',
      deletedId: 0,
      isDeleted: false,
      lastMessage: 'm1',
      newMessage: 'm3',
      time: Date.UTC(2025, 2, 5, 15, 7),
      user: {
        userID: 1,
        identity: 'demo@example.com',
        image: 'user/user_1.png',
        name: 'Demo User',
        userType: 1,
        msgCount: 0,
      },
    });
    assert.equal((byPath.get('User/1/UserList/2')?.user as { name: string }).name, 'Olivia Grant');
    assert.deepEqual(byPath.get('User/3/UserList/1'), { conversationId: '1_3' });
  });

  it('refuses a conversation it cannot write', async () => {
    // In turn: a single participant, the same user twice, no messages, a user absent from the
    // fixtures, and an object where a list is expected.
    for (const conversations of [
      [{ users: [1], messages: 3 }],
      [{ users: [1, 1], messages: 3 }],
      [{ users: [1, 2], messages: 0 }],
      [{ users: [1, 99], messages: 3 }],
      { users: [1, 2], messages: 3 },
    ]) {
      assert.equal((await seed({ conversations })).status, 400, JSON.stringify(conversations));
    }
  });
});
