/*
 * Plays a chat between two seeded users and checks it from both ends: what their pages show, and
 * what the chat store, the backend and the recorded pushes hold afterwards. A conversation
 * consists of one entry in each user's list and one shared collection of messages keyed by time;
 * the builders near the top make such documents, so a test can start in the middle of a
 * conversation. Store and push checks often poll, because a write may land after the interface has
 * already changed. The console of each watched page is gathered during a test and must be empty at
 * its end, apart from what the test provokes on purpose.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openSignedIn } from './support/app.ts';
import { backend, chatStore } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { expect, quietDevChannels, test } from './support/test.ts';

// Message times are shown in the browser's time zone, so a fixed zone lets T0 read as 3:05 PM
// whatever the machine's own zone is.
test.use({ timezoneId: 'UTC' });

// The seeded users: 1 (Demo User, a seller) writes to 2 (Olivia Grant, a broker, who owns listing 1).
const A = 1;
const B = 2;
/**
 * The owner of the list comes first and the peer second, so each side has its own unread count and
 * block flags for the same conversation.
 */
const A_ENTRY = `User/${A}/UserList/${B}`;
const B_ENTRY = `User/${B}/UserList/${A}`;
/**
 * Both users read the same message collection; its name joins the ids to 1_2, the text the entries
 * carry as conversationId.
 */
const CHAT = `Chat/${A}_${B}/ChatList`;
/**
 * Date.UTC counts months from zero, so 2 is March.
 */
const T0 = Date.UTC(2027, 2, 5, 15, 5); // 05 Mar 2027, 3:05 PM

/**
 * Resolved from this file's folder and not from the working directory. The files are real media,
 * as the app has to draw a thumbnail from the video.
 */
const STORAGE = join(import.meta.dirname, '..', 'tools', 'fake-backend', 'storage', 'property');
const PHOTO = {
  name: 'door.jpg',
  mimeType: 'image/jpeg',
  buffer: readFileSync(join(STORAGE, 'video_1_thumb.jpg')),
};
const VIDEO = {
  name: 'walk.webm',
  mimeType: 'video/webm',
  buffer: readFileSync(join(STORAGE, 'video_1.webm')),
};

/**
 * Kept by page, because a test can open a second user's page whose console counts as well.
 */
const problems = new Map<Page, string[]>();
/** What a test provokes on a page's console on purpose. */
const provoked = new Map<Page, RegExp>();

/**
 * The provoked pattern is looked up anew for each message, so a test can set it long after the
 * page has come under watch.
 */
async function watchConsole(page: Page): Promise<Page> {
  const seen: string[] = [];
  problems.set(page, seen);
  page.on('console', (message) => {
    if (provoked.get(page)?.test(message.text())) return;
    if (message.type() === 'error' || message.type() === 'warning') seen.push(message.text());
  });
  // The provoked pattern is not consulted here: an uncaught exception fails the test even where
  // console errors are expected.
  page.on('pageerror', (error) => seen.push(error.message));
  return page;
}

test.beforeEach(async ({ page }) => {
  // Emptied before the page is watched below, or its fresh list would be thrown away and its
  // problems would go unnoticed.
  problems.clear();
  provoked.clear();
  await backend.reset();
  await chatStore.seed();
  await watchConsole(page);
});

test.afterEach(() => {
  // Runs over the pages and not just the fixture's own, so an error on the second user's page
  // fails the test too.
  for (const seen of problems.values()) expect(seen).toEqual([]);
});

async function secondUser(browser: Browser): Promise<Page> {
  // A context of its own has its own storage, so the second user can be signed in beside the
  // first.
  const page = await (await browser.newContext({ viewport: { width: 412, height: 892 } })).newPage();
  // Done before the caller opens anything on the page, as is the watching, so the start-up is
  // covered too.
  await quietDevChannels(page);
  return watchConsole(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  // The chat's live updates keep a request open, so the network is never idle: give the pictures time.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: artifact(name) });
}

/**
 * The copy of a user that entries and messages carry. Any id other than A gives B, which is enough
 * for two users.
 */
const snapshot = (id: number, msgCount: number) =>
  id === A
    ? {
        userID: A,
        identity: 'demo@example.com',
        image: 'user/user_1.png',
        name: 'Demo User',
        userType: 1,
        msgCount,
      }
    : {
        userID: B,
        identity: 'owner@example.com',
        image: 'user/user_2.png',
        name: 'Olivia Grant',
        userType: 2,
        msgCount,
      };

/**
 * The peer is the user the entry is about, not the one whose list holds it. The extra fields are
 * spread last and replace whole values, so a test that overrides user has to give all of it.
 */
const entry = (peer: number, extra: Record<string, unknown> = {}) => ({
  iBlocked: false,
  iAmBlocked: false,
  conversationId: `${A}_${B}`,
  deletedId: 0,
  isDeleted: false,
  lastMessage: 'Hello',
  newMessage: 'Hello',
  time: T0,
  user: snapshot(peer, 0),
  ...extra,
});

/**
 * notDeletedIdentity lists the users who still see the message: both at first, and the deletion
 * test watches one of them drop out. In these tests msgType 1 is a text, 2 a photo, 3 a video and
 * 4 a property card.
 */
const message = (timeId: number, sender: number, extra: Record<string, unknown> = {}) => ({
  timeId,
  msgType: 1,
  message: null,
  imageMessage: null,
  videoMessage: null,
  notDeletedIdentity: [sender, sender === A ? B : A],
  senderUser: snapshot(sender, 1),
  ...extra,
});

/** A conversation of 1 and 2 with the given messages, by time. */
async function seedConversation(messages: Record<number, ReturnType<typeof message>>, aExtra = {}) {
  // Both entries are written even when there are no messages, because openChat needs user 1's
  // entry. The extra fields go into that entry alone, so a test can give the two sides different
  // flags.
  const docs: Record<string, Record<string, unknown>> = {
    [A_ENTRY]: entry(B, aExtra),
    [B_ENTRY]: entry(A),
  };
  // The time is the document's id, so two messages need different times; tests that do not care
  // about the clock put them a millisecond apart.
  for (const [timeId, doc] of Object.entries(messages)) docs[`${CHAT}/${timeId}`] = doc;
  await chatStore.seed(docs);
}

/** Opens user 1's chat with user 2, as the conversation list does: from the stored entry. */
async function openChat(page: Page, language?: string): Promise<void> {
  await openSignedIn(page, A, language ? { Language: language } : {});
  // The entry is handed to the screen as a route argument, so the conversation has to be seeded
  // before this is called.
  const conversation = await chatStore.doc(A_ENTRY);
  await navigateTo(page, 'ChatScreen', { conversation, openMode: 1 });
  // The loader has to be gone before a test types or taps.
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
}

const input = (page: Page) => page.getByTestId('chat-input');
/**
 * hasText accepts a part of the row's text and ignores case, so the texts of one test must not
 * contain each other.
 */
const bubble = (page: Page, text: string) => page.getByTestId('chat-message').filter({ hasText: text });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

async function send(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await page.getByTestId('chat-send').click();
  // The next text must not be typed into a field that is still being emptied. An empty field is no
  // proof that the message was stored, since a send refused by a block empties it too; tests check
  // the bubble or the store for that.
  await expect(input(page)).toHaveValue('');
}

test('a message reaches the peer, counted unread until the peer has read it, with a push to the peer', async ({
  page,
  browser,
}) => {
  // No conversation is seeded here: the chat is started from the listing, so the first message has
  // to create the entries.
  await openSignedIn(page, A);
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: 1 });
  await page.getByTestId('owner-chat').click();
  await expect.poll(() => currentRoute(page)).toBe('ChatScreen');
  await expect(page.getByTestId('chat-top-bar').getByText('Olivia Grant')).toBeVisible();

  for (const text of ['Hello Olivia', 'Is the flat still free?', 'When can I see it?'])
    await send(page, text);
  await expect(bubble(page, 'When can I see it?')).toBeVisible();

  // The first message makes the peer's entry with no unread count; each later one raises it.
  await expect
    .poll(() => chatStore.doc(B_ENTRY))
    .toMatchObject({
      conversationId: '1_2',
      lastMessage: 'Hello Olivia',
      newMessage: 'When can I see it?',
      isDeleted: false,
      user: { userID: A, name: 'Demo User', msgCount: 2 },
    });
  await expect.poll(async () => (await backend.pushes()).length).toBe(3);
  for (const push of await backend.pushes()) {
    // The push goes to the player id of the receiver, while the data and the heading name the
    // sender.
    expect(push.json).toMatchObject({
      include_player_ids: ['player-owner'],
      data: { user_id: '1' },
      headings: { en: 'Demo User' },
    });
  }
  expect(
    (await backend.pushes()).map((push) => (push.json as { contents: { en: string } }).contents.en),
  ).toEqual(['Hello Olivia', 'Is the flat still free?', 'When can I see it?']);

  // The peer opens the conversation from its entry, reads, answers, and leaves.
  const peer = await secondUser(browser);
  await openSignedIn(peer, B);
  // The peer starts from the entry that user 1's messages created, not from a seeded one.
  await navigateTo(peer, 'ChatScreen', { conversation: await chatStore.doc(B_ENTRY), openMode: 1 });
  await expect(bubble(peer, 'Hello Olivia')).toBeVisible();
  await expect(bubble(peer, 'When can I see it?')).toBeVisible();
  await send(peer, 'Tomorrow at ten?');
  await expect(bubble(page, 'Tomorrow at ten?')).toBeVisible();
  // Three messages from user 1 and the peer's own answer.
  await expect(peer.getByTestId('chat-message')).toHaveCount(4);
  await shoot(page, 'chat-writer-en');
  await shoot(peer, 'chat-reader-en');
  await peer.getByRole('button', { name: 'Back', exact: true }).click();
  // The count stood at 2; it is checked after the peer has gone back and must then be 0.
  await expect.poll(() => chatStore.doc(B_ENTRY)).toMatchObject({ user: { msgCount: 0 } });
  // The one answer counts as unread in user 1's entry, although that user's open page already
  // shows it.
  await expect
    .poll(() => chatStore.doc(A_ENTRY))
    .toMatchObject({ newMessage: 'Tomorrow at ten?', user: { msgCount: 1 } });
  // The first three pushes came from user 1's messages, so the fourth is the one the answer
  // caused.
  const [answer] = (await backend.pushes()).slice(3);
  expect(answer.json).toMatchObject({
    include_player_ids: ['player-demo'],
    data: { user_id: '2' },
    headings: { en: 'Olivia Grant' },
  });
});

test('Enquire Info opens the chat with the listing’s card sent at once', async ({ page }) => {
  await openSignedIn(page, A);
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: 1 });
  await button(page, textOf('en', 'enquireInfo')).click();
  await expect.poll(() => currentRoute(page)).toBe('ChatScreen');
  const enquiry = textOf('en', 'pleaseProvideMeMoreDetailsOnThisPropertyIAm');
  const card = page.getByTestId('chat-property-card');
  await expect(card).toContainText('Sunlit Two-Bedroom Apartment');
  await expect(card).toContainText(enquiry);
  await expect(card).not.toContainText('Unavailable');
  // The store returns entries and messages together; the path prefix picks out the messages.
  const [sent] = (await chatStore.docs()).filter((doc) => doc.path.startsWith(CHAT));
  // The enquiry's text sits inside the card, while the message field itself stays null.
  expect(sent.data).toMatchObject({
    msgType: 4,
    message: null,
    propertyCard: { propertyId: 1, message: enquiry },
  });
  // The card is the first message of the conversation, so it makes the peer's entry with an unread
  // count of 0, as a first text does.
  await expect
    .poll(() => chatStore.doc(B_ENTRY))
    .toMatchObject({ lastMessage: enquiry, user: { msgCount: 0 } });
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
});

test('shows the messages newest at the bottom, each with its time, and opens photos and videos', async ({
  page,
}) => {
  // The times lie a minute apart, so that each message shows a time of its own: T0 reads 3:05 PM
  // and T0 + 60_000 reads 3:06 PM.
  await seedConversation({
    [T0]: message(T0, B, { message: 'Hello from Olivia' }),
    [T0 + 60_000]: message(T0 + 60_000, A, { message: 'Hi! Is it still available?' }),
    [T0 + 120_000]: message(T0 + 120_000, B, {
      msgType: 2,
      imageMessage: 'property/listing_1.png',
      message: 'The living room',
    }),
    [T0 + 180_000]: message(T0 + 180_000, B, {
      msgType: 3,
      imageMessage: 'property/video_1_thumb.jpg',
      videoMessage: 'property/video_1.webm',
      message: '',
    }),
    // A peer's address outside the storage shows the placeholder and opens nothing.
    [T0 + 240_000]: message(T0 + 240_000, B, { msgType: 2, imageMessage: 'https://elsewhere.example/x.png' }),
    [T0 + 300_000]: message(T0 + 300_000, B, { msgType: 9, message: 'from a newer app' }),
  });
  await openChat(page);
  const rows = page.getByTestId('chat-message');
  // Six messages give six rows: the one with the unknown type 9 keeps its row, though its text
  // must not show.
  await expect(rows).toHaveCount(6);
  const boxes = await Promise.all(
    ['Hello from Olivia', 'Hi! Is it still available?', 'The living room'].map(
      async (text) => (await bubble(page, text).boundingBox())?.y ?? 0,
    ),
  );
  // The copy matters: sort works in place, and sorting the list itself would make both sides equal
  // whatever the order. Growing y values mean that later messages stand lower.
  expect(boxes).toEqual([...boxes].sort((x, y) => x - y));
  await expect(bubble(page, 'Hello from Olivia')).toContainText('05 Mar, 2027 3:05 PM');
  await expect(bubble(page, 'Hi! Is it still available?')).toContainText('05 Mar, 2027 3:06 PM');
  await expect(page.getByText('from a newer app')).toHaveCount(0);
  // Only the address outside the storage falls back; the stored photo and the video's thumbnail
  // must load.
  await expect(page.getByTestId('chat-picture-fallback')).toHaveCount(1);
  // The video's play mark and the menu are named for screen readers in the running language.
  await expect(button(page, 'Watch Video')).toBeVisible();
  await expect(button(page, 'Options')).toBeVisible();
  await shoot(page, 'chat-en');

  // The photo from outside the storage opens nothing; the stored one opens its preview.
  await page
    .getByTestId('chat-photo')
    .filter({ has: page.getByTestId('chat-picture-fallback') })
    .click();
  // Nothing signals that a navigation did not happen, and a poll would pass at once, so the test
  // gives a wrong one time to show.
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('ChatScreen');
  await bubble(page, 'The living room').getByTestId('chat-photo').click();
  await expect.poll(() => currentRoute(page)).toBe('PreviewImageScreen');
  await button(page, 'Back').click();
  await expect.poll(() => currentRoute(page)).toBe('ChatScreen');

  // Away from the play mark, which lies over the middle of the picture.
  await page.getByTestId('chat-video').click({ position: { x: 12, y: 12 } });
  await expect.poll(() => currentRoute(page)).toBe('PreviewVideoScreen');
  // The message stores a path relative to the storage, and the player must get it as an address
  // below it.
  await expect(page.locator('video')).toHaveAttribute('src', /\/public\/storage\/property\/video_1\.webm$/);
});

test('in Arabic keeps the times in English and the own messages at the trailing side', async ({ page }) => {
  await seedConversation({
    [T0]: message(T0, B, { message: 'مرحبا' }),
    [T0 + 60_000]: message(T0 + 60_000, A, { message: 'Hi! Is it still available?' }),
    [T0 + 120_000]: message(T0 + 120_000, A, {
      msgType: 4,
      message: 'Please tell me more',
      propertyCard: {
        propertyId: 1,
        image: ['property/listing_1.png', 'property/listing_2.png', 'property/listing_3.png'],
        title: 'Sunlit Two-Bedroom Apartment',
        propertyType: 1,
        address: '14 Harbour Lane, Riverton',
        message: 'Please tell me more',
      },
    }),
  });
  await openChat(page, 'ar');
  await expect(bubble(page, 'Hi! Is it still available?')).toContainText('05 Mar, 2027 3:06 PM');
  // The card's propertyType of 1 is what brings up the rent label, here in Arabic.
  await expect(page.getByTestId('chat-property-card').getByText(textOf('ar', 'forRent'))).toBeVisible();
  await expect(button(page, textOf('ar', 'options'))).toBeVisible();
  // The box of the text itself is measured, as its left edge tells on which side the message
  // stands.
  const own = await bubble(page, 'Hi! Is it still available?')
    .getByText('Hi! Is it still available?')
    .boundingBox();
  const peers = await bubble(page, 'مرحبا').getByText('مرحبا').boundingBox();
  // Right to left: the peer's messages stand at the right, one's own at the left.
  expect(own!.x).toBeLessThan(peers!.x);
  await shoot(page, 'chat-ar');
});

test('sends a text, a photo and a video through their sheets, the video uploaded before its thumbnail', async ({
  page,
}) => {
  await seedConversation({});
  await openChat(page);
  // The blanks around the text, and around the photo's caption further down, are there to be
  // trimmed: the stored documents must hold neither.
  await send(page, '  Is it still free?  ');
  await expect(bubble(page, 'Is it still free?')).toBeVisible();

  await page.getByTestId('chat-plus').click();
  await expect(page.getByTestId('select-item-sheet')).toBeVisible();
  await shoot(page, 'chat-attach-menu-en');
  await button(page, 'Select Media').click();
  await expect(page.getByTestId('select-media-sheet')).toBeVisible();
  // The wait begins before the click that opens the chooser; begun afterwards, it could miss the
  // event.
  let chooser = page.waitForEvent('filechooser');
  await button(page, 'Select Image').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('send-media-sheet')).toBeVisible();
  await page.getByLabel('Send Media', { exact: true }).fill('  The front door ');
  await shoot(page, 'chat-send-media-en');
  await page.getByTestId('send-media-sheet').getByRole('button', { name: 'Send', exact: true }).click();
  await expect(bubble(page, 'The front door')).toBeVisible();

  await page.getByTestId('chat-plus').click();
  await button(page, 'Select Media').click();
  chooser = page.waitForEvent('filechooser');
  await button(page, 'Select Video').click();
  await (await chooser).setFiles(VIDEO);
  // The picture is made from the video and uploaded with it, so sending waits until it is there.
  await expect(page.getByTestId('send-media-picture')).toBeVisible();
  await page.getByTestId('send-media-sheet').getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('chat-video')).toBeVisible();

  const uploads = await backend.requests('uploadFileGivePath');
  // The order of the list is part of the check: the video comes before the thumbnail, whose name
  // is derived from it, walk.webm giving walk_thumb.jpg.
  expect(
    uploads.map((request) => [request.fields, request.files.map((file) => [file.field, file.filename])]),
  ).toEqual([
    [[], [['uploadFile', 'door.jpg']]],
    [[], [['uploadFile', 'walk.webm']]],
    [[], [['uploadFile', 'walk_thumb.jpg']]],
  ]);
  const docs = (await chatStore.docs()).filter((doc) => doc.path.startsWith(CHAT)).map((doc) => doc.data);
  // The stored names are not known beforehand, so only the folder and the extension are matched. A
  // video sent without a caption has an empty message, while a text has null in place of a
  // picture.
  expect(docs).toEqual([
    expect.objectContaining({ msgType: 1, message: 'Is it still free?', imageMessage: null }),
    expect.objectContaining({
      msgType: 2,
      message: 'The front door',
      imageMessage: expect.stringMatching(/^chat\/.*\.jpg$/),
    }),
    expect.objectContaining({
      msgType: 3,
      message: '',
      imageMessage: expect.stringMatching(/^chat\/.*\.jpg$/),
      videoMessage: expect.stringMatching(/^chat\/.*\.webm$/),
    }),
  ]);
  // The seeded entry starts at 0, so the text, the photo and the video bring it to 3. The last one
  // has no caption, and the entry shows a label in its place.
  await expect
    .poll(() => chatStore.doc(B_ENTRY))
    .toMatchObject({ newMessage: '🎥 Video', user: { msgCount: 3 } });
});

test('sends one of the own listings as a card, which opens its listing', async ({ page }) => {
  await seedConversation({});
  await openChat(page);
  await page.getByTestId('chat-plus').click();
  await button(page, 'Select Property').click();
  const cards = page.getByTestId('property-list-card');
  await expect(cards.first()).toBeVisible();
  await shoot(page, 'chat-property-list-en');
  // hasText ignores case, so the card is found whether its title reads "With" or "with";
  // toContainText below is strict about it.
  await cards.filter({ hasText: 'Family House With Garden' }).click();
  await expect(page.getByTestId('send-property-sheet')).toBeVisible();
  await page.getByLabel('Description', { exact: true }).fill('This one has a garden');
  await shoot(page, 'chat-send-property-en');
  await page.getByTestId('send-property-sheet').getByRole('button', { name: 'Send', exact: true }).click();

  const card = page.getByTestId('chat-property-card');
  await expect(card).toContainText('Family House with Garden');
  await expect(card).toContainText('This one has a garden');
  const [sent] = (await chatStore.docs()).filter((doc) => doc.path.startsWith(CHAT));
  // The typed text is stored twice, as the message and inside the card, unlike an enquiry, whose
  // message is null.
  expect(sent.data).toMatchObject({
    msgType: 4,
    message: 'This one has a garden',
    propertyCard: {
      propertyId: 2,
      image: [
        'property/listing_2.png',
        'property/listing_4.png',
        'property/listing_5.png',
        'property/floor_plan_2.png',
      ],
      title: 'Family House with Garden',
      propertyType: 0,
      message: 'This one has a garden',
    },
  });
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
});

test('a listing picker whose first page failed says so, and a tap there loads it', async ({ page }) => {
  await seedConversation({});
  // The fault holds for one request, so the tap further down gets a real page and the total comes
  // to two requests.
  await backend.fault({ endpoint: 'fetchMyProperties', noAnswer: true, times: 1 });
  await openChat(page);
  await page.getByTestId('chat-plus').click();
  await button(page, 'Select Property').click();
  const failed = page
    .getByTestId('property-list-sheet')
    .getByRole('button', { name: 'Something went wrong try again' });
  await expect(failed).toBeVisible({ timeout: 10000 });
  await shoot(page, 'chat-property-list-failed-en');
  await failed.click();
  await expect(page.getByTestId('property-list-card').first()).toBeVisible();
  expect((await backend.requests('fetchMyProperties')).length).toBe(2);
});

test('a card opens its listing while one of the pair owns it, and says when it is unavailable', async ({
  page,
}) => {
  const card = (propertyId: number, title: string) => ({
    propertyId,
    image: ['property/listing_1.png'],
    title,
    propertyType: 1,
    address: '14 Harbour Lane',
    message: '',
  });
  // The card keeps its own copy of the title, so even the one whose listing is gone can be found
  // by it. Listing 1 belongs to user 2, one of the pair, and therefore still opens.
  await seedConversation({
    [T0]: message(T0, A, { msgType: 4, propertyCard: card(999, 'A listing since deleted') }),
    [T0 + 1]: message(T0 + 1, A, { msgType: 4, propertyCard: card(1, 'Sunlit Two-Bedroom Apartment') }),
  });
  await openChat(page);
  const gone = page.getByTestId('chat-property-card').filter({ hasText: 'A listing since deleted' });
  await expect(gone).toContainText('Unavailable');
  await gone.click();
  await expect(snack(page, 'Property is unavailable')).toBeVisible();
  await page.getByTestId('chat-property-card').filter({ hasText: 'Sunlit Two-Bedroom Apartment' }).click();
  await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
});

test('deletes the chosen messages for the user only', async ({ page }) => {
  await seedConversation({
    [T0]: message(T0, B, { message: 'first' }),
    [T0 + 1]: message(T0 + 1, A, { message: 'second' }),
    [T0 + 2]: message(T0 + 2, B, { message: 'third' }),
  });
  await openChat(page);
  // Holding the press for 800 ms starts the selection; after that a plain tap on another message
  // adds it.
  await bubble(page, 'second').click({ delay: 800 });
  await expect(page.getByText(`1 ${textOf('en', 'messageDelete')}`)).toBeVisible();
  await bubble(page, 'third').click();
  await expect(page.getByText(`2 ${textOf('en', 'messageDelete')}`)).toBeVisible();
  await expect(page.getByTestId('chat-selected')).toHaveCount(2);
  await shoot(page, 'chat-selection-en');
  await button(page, 'Delete').click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'Are you sure you want to delete these messages?',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();

  // Of the three messages only the unselected one stays on the page.
  await expect(page.getByTestId('chat-message')).toHaveCount(1);
  await expect(bubble(page, 'first')).toBeVisible();
  await expect(page.getByTestId('chat-peer')).toBeVisible();
  // The documents stay in the store: user 1 is taken out of the list of those who see them, and
  // user 2 remains in it.
  expect(await chatStore.doc(`${CHAT}/${T0 + 1}`)).toMatchObject({ notDeletedIdentity: [B] });
  expect(await chatStore.doc(`${CHAT}/${T0 + 2}`)).toMatchObject({ notDeletedIdentity: [B] });

  // They stay away when the chat is opened again.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The entry is read again, so the chat opens with what the store holds after the deletion and
  // not with an older copy.
  await navigateTo(page, 'ChatScreen', { conversation: await chatStore.doc(A_ENTRY), openMode: 1 });
  await expect(bubble(page, 'first')).toBeVisible();
  await expect(page.getByTestId('chat-message')).toHaveCount(1);
});

test('blocks the peer from the menu, shows the unblock bar, and unblocks from it', async ({ page }) => {
  await seedConversation({ [T0]: message(T0, B, { message: 'Hello from Olivia' }) });
  await openChat(page);
  await page.getByTestId('chat-menu-button').click();
  await expect(page.getByRole('menuitem', { name: 'Report' })).toBeVisible();
  await shoot(page, 'chat-menu-en');
  await page.getByRole('menuitem', { name: 'Block' }).click();
  // A locator is resolved each time it is used, so this one also finds the unblock dialog that
  // opens later.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Block Olivia Grant');
  await expect(dialog).toContainText('Are you sure you want to block Olivia Grant?');
  await dialog.getByRole('button', { name: 'Block', exact: true }).click();

  await expect(page.getByTestId('chat-unblock-bar')).toHaveText('Unblock Olivia Grant');
  await expect(snack(page, 'Olivia Grant blocked.')).toBeVisible();
  // The unblock bar takes the place of the input, so a user cannot write to someone they have
  // blocked.
  await expect(input(page)).toHaveCount(0);
  // One block writes both entries, with a different flag in each: iAmBlocked becomes true in the
  // entry of the user who blocks, iBlocked in the entry of the one who is blocked.
  await expect.poll(() => chatStore.doc(A_ENTRY)).toMatchObject({ iAmBlocked: true });
  await expect.poll(() => chatStore.doc(B_ENTRY)).toMatchObject({ iBlocked: true });
  await shoot(page, 'chat-blocked-en');

  await page.getByTestId('chat-unblock-bar').click();
  await expect(dialog).toContainText('Are you sure you want to unblock Olivia Grant?');
  await dialog.getByRole('button', { name: 'Unblock', exact: true }).click();
  await expect(input(page)).toBeVisible();
  await expect.poll(() => chatStore.doc(A_ENTRY)).toMatchObject({ iAmBlocked: false });
  const edits = await backend.requests('editProfile');
  // Each edit sends the whole list as it stands afterwards: '2' with the peer blocked, then an
  // empty string.
  expect(edits.map((request) => request.fields)).toEqual([
    [
      ['user_id', '1'],
      ['block_user_ids', '2'],
    ],
    [
      ['user_id', '1'],
      ['block_user_ids', ''],
    ],
  ]);
});

test('refuses to send while the peer has blocked the user', async ({ page }) => {
  // Set in user 1's own entry, iBlocked means that the peer has blocked user 1, just as the block
  // test finds it in the blocked side's entry.
  await seedConversation({}, { iBlocked: true });
  await openChat(page);
  await input(page).fill('Hello?');
  await page.getByTestId('chat-send').click();
  await expect(snack(page, 'You are blocked by Olivia Grant')).toBeVisible();
  // The refused text is dropped, whereas a write that fails on the way brings the text back, as
  // the next test shows.
  await expect(input(page)).toHaveValue('');
  await page.getByTestId('chat-plus').click();
  await expect(page.getByTestId('select-item-sheet')).toHaveCount(0);
  // Neither the text nor the plus button may leave a message behind.
  expect((await chatStore.docs()).filter((doc) => doc.path.startsWith(CHAT))).toEqual([]);
});

test('a message that does not go comes back: the text into its field, the photo into its sheet', async ({
  page,
  browserConsole,
}) => {
  await seedConversation({});
  await openChat(page);
  // The chat store cannot be reached for a while: its writes fail on the way.
  const unreachable = /net::ERR_FAILED/;
  // Two watchers read this console, the one behind the browserConsole fixture and this file's own,
  // and each has to be told about the expected error.
  browserConsole.allow(unreachable);
  provoked.set(page, unreachable);
  // Only the batch writes are cut off; the chat stays open and its other requests go on.
  await page.route('**/store/batch', (route) => route.abort());
  await input(page).fill('Is it still free?');
  await page.getByTestId('chat-send').click();
  await expect(snack(page, 'Something went wrong try again')).toBeVisible();
  await expect(input(page)).toHaveValue('Is it still free?');
  // The message that failed must not stay behind as a bubble.
  await expect(page.getByTestId('chat-message')).toHaveCount(0);
  await shoot(page, 'chat-write-failed-en');

  // The route has to be lifted before the second attempt, or that would fail the same way.
  await page.unroute('**/store/batch');
  await send(page, 'Is it still free?');
  await expect(bubble(page, 'Is it still free?')).toBeVisible();

  // The fault lasts for one upload, so the same photo can go through when it is sent again.
  await backend.fault({ endpoint: 'uploadFileGivePath', message: 'The storage is full', times: 1 });
  await page.getByTestId('chat-plus').click();
  await button(page, 'Select Media').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Select Image').click();
  await (await chooser).setFiles(PHOTO);
  const caption = page.getByLabel('Send Media', { exact: true });
  await caption.fill('The front door');
  const sendPhoto = page.getByTestId('send-media-sheet').getByRole('button', { name: 'Send', exact: true });
  await sendPhoto.click();
  await expect(snack(page, 'The storage is full')).toBeVisible();
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  // The picture and the caption are both still in the sheet, so a second tap on Send is enough and
  // no file has to be chosen again.
  await expect(page.getByTestId('send-media-picture')).toBeVisible();
  await expect(caption).toHaveValue('The front door');
  await shoot(page, 'chat-upload-refused-en');

  await sendPhoto.click();
  await expect(bubble(page, 'The front door')).toBeVisible();
  await expect(page.getByTestId('send-media-sheet')).toHaveCount(0);
  const docs = (await chatStore.docs()).filter((doc) => doc.path.startsWith(CHAT)).map((doc) => doc.data);
  // Exactly two messages: the failed attempts stored nothing, and the repeated ones stored nothing
  // twice.
  expect(docs.map((doc) => doc.message)).toEqual(['Is it still free?', 'The front door']);
});
