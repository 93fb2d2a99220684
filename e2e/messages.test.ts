/*
 * Drives the conversation list and the platform notifications in a browser as user 1, against a
 * backend and a chat store that the tests fill themselves. The conversation tests seed entries by
 * owner and peer, open the list through openMessages, then change the store or send from a second
 * signed-in page and watch the open list follow. The notification tests scroll and compare the
 * recorded requests with the rows shown, which tells where paging stops. Both groups reset the
 * backend before each test, because rows and requests are compared as exact numbers. Locator
 * helpers look at the page anew on each use, while shownNames reads once, so its callers wait for
 * the row count first.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openSignedIn, wordsInBox } from './support/app.ts';
import { backend, chatStore, type RecordedRequest } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { expect, test } from './support/test.ts';

// The signed-in user 1 (Demo User) and the peers of its conversations: 2 (Olivia Grant) and 3
// (Northgate Realty) are accounts of the backend; the others exist only in the chat store.
const ME = 1;
const OLIVIA = 2;
const HOUR = 3_600_000;

interface Peer {
  id: number;
  name: string;
  image: string | null;
}

/**
 * The names matter to the search test: "ann" is found inside "Joanna Berg" as well as at the start
 * of "ANNE HOLT". With satisfies the keys stay known to the compiler, so a misspelt PEERS.olivia
 * would not compile.
 */
const PEERS = {
  olivia: { id: OLIVIA, name: 'Olivia Grant', image: 'user/user_2.png' },
  northgate: { id: 3, name: 'Northgate Realty', image: 'user/user_3.png' },
  joanna: { id: 7, name: 'Joanna Berg', image: null },
  anne: { id: 8, name: 'ANNE HOLT', image: null },
  gone: { id: 9, name: 'Gone Away', image: null },
} satisfies Record<string, Peer>;

const DEMO: Peer = { id: ME, name: 'Demo User', image: 'user/user_1.png' };

/**
 * The owner comes first: User/1/UserList/2 is user 1's view of the conversation with user 2, and
 * User/2/UserList/1 is user 2's view of the same one.
 */
const entryPath = (owner: number, peer: number) => `User/${owner}/UserList/${peer}`;

/** An owner's entry for a peer, as the chat writes it. */
function entry(
  peer: Peer,
  owner: Peer,
  newMessage: string,
  time: number,
  msgCount: number,
  isDeleted = false,
) {
  // The lower id goes first, so both sides of a conversation get one conversationId: owner 1 with
  // peer 2 and owner 2 with peer 1 both give "1_2". The comparator is needed because a plain sort
  // compares as text and would put 10 before 9.
  const [low, high] = [owner.id, peer.id].sort((a, b) => a - b);
  return {
    iBlocked: false,
    iAmBlocked: false,
    conversationId: `${low}_${high}`,
    deletedId: 0,
    isDeleted,
    lastMessage: 'Hello',
    newMessage,
    time,
    user: { userID: peer.id, identity: null, image: peer.image, name: peer.name, userType: 1, msgCount },
  };
}

async function seedConversations(): Promise<void> {
  // One reading of the clock serves every entry, so the two conversations of ten minutes ago get
  // exactly the same time.
  const now = Date.now();
  await chatStore.seed({
    [entryPath(ME, OLIVIA)]: entry(PEERS.olivia, DEMO, 'See you on Friday', now - 2 * HOUR, 0),
    [entryPath(OLIVIA, ME)]: entry(DEMO, PEERS.olivia, 'See you on Friday', now - 2 * HOUR, 0),
    [entryPath(ME, 3)]: entry(PEERS.northgate, DEMO, '🏠 Check Property!!!', now - 3 * 24 * HOUR, 14),
    // Two conversations with the same time.
    [entryPath(ME, 7)]: entry(PEERS.joanna, DEMO, '📷️ Photo', now - 10 * 60_000, 3),
    [entryPath(ME, 8)]: entry(PEERS.anne, DEMO, 'Is the garage included?', now - 10 * 60_000, 10),
    [entryPath(ME, 9)]: entry(PEERS.gone, DEMO, 'Deleted with the account', now, 0, true),
    // Another user's entry is not the signed-in user's conversation.
    [entryPath(3, 7)]: entry(PEERS.joanna, PEERS.northgate, 'Not mine', now, 1),
  });
}

const rows = (page: Page) => page.getByTestId('conversation-row');
/**
 * hasText looks for the name anywhere in the row in any letter case, so a seeded message that
 * contained another peer's name would make this match two rows.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const badgeOf = (page: Page, name: string) => row(page, name).getByTestId('unread-badge');

async function openMessages(page: Page, language = 'en'): Promise<void> {
  await openSignedIn(page, ME, language === 'en' ? {} : { Language: language });
  await page.getByRole('tab', { name: textOf(language, 'message') }).click();
  // The heading is expected in capitals. Arabic script has no letter case, so toUpperCase leaves
  // that text as it is and the same line serves both languages.
  await expect(page.getByText(textOf(language, 'messages').toUpperCase())).toBeVisible();
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
}

/** The names in the order the rows show them. */
const shownNames = (page: Page) =>
  rows(page).evaluateAll(
    (all, names) => all.map((el) => names.find((name) => el.textContent?.includes(name))),
    [...Object.values(PEERS).map((peer) => peer.name)],
  );

async function shoot(page: Page, name: string): Promise<void> {
  // The list's live query keeps a request open, so the network is never idle: give the pictures time.
  await page.waitForTimeout(800);
  await page.screenshot({ path: artifact(name) });
}

test.describe('the conversation list', () => {
  test.beforeEach(async () => {
    await backend.reset();
    await seedConversations();
  });

  test('shows the conversations not deleted, newest first, with their unread counts', async ({ page }) => {
    await openMessages(page);
    // User 1 owns five of the seeded entries and one of them is deleted, which leaves four.
    await expect(rows(page)).toHaveCount(4);
    const names = await shownNames(page);
    // The first two rows share one time, so their order is not fixed. The rows after them are
    // compared in order, and the tied pair is sorted before it is compared.
    expect(names.slice(2)).toEqual(['Olivia Grant', 'Northgate Realty']);
    expect(names.slice(0, 2).sort()).toEqual(['ANNE HOLT', 'Joanna Berg']);
    // This entry carries the newest time of user 1's entries, so it would stand at the top if the
    // deleted flag were ignored.
    await expect(page.getByText('Gone Away')).toHaveCount(0);
    await expect(page.getByText('Not mine')).toHaveCount(0);

    await expect(row(page, 'Joanna Berg')).toContainText('📷️ Photo');
    await expect(row(page, 'Joanna Berg')).toContainText('10 Minutes ago');
    await expect(row(page, 'Olivia Grant')).toContainText('2 Hours ago');
    await expect(row(page, 'Northgate Realty')).toContainText('3 Days ago');
    await expect(badgeOf(page, 'Joanna Berg')).toHaveText('3');
    await expect(badgeOf(page, 'ANNE HOLT')).toHaveText('10');
    // The seeded count is 14. Together with the row above, where 10 is shown as it is, this fixes
    // the limit: the plus sign appears past ten, not at ten.
    await expect(badgeOf(page, 'Northgate Realty')).toHaveText('10+');
    // A count of zero draws no badge at all, rather than a badge that reads 0.
    await expect(badgeOf(page, 'Olivia Grant')).toHaveCount(0);
    await shoot(page, 'messages-en');

    // The search narrows by the peer's name in any letter case, and an empty text shows every row.
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('ann');
    // Waiting for the count lets the filter take effect before shownNames takes its single reading
    // of the rows.
    await expect(rows(page)).toHaveCount(2);
    expect((await shownNames(page)).sort()).toEqual(['ANNE HOLT', 'Joanna Berg']);
    await shoot(page, 'messages-search-en');
    await search.fill('realty');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 'Northgate Realty')).toBeVisible();
    await search.fill('');
    await expect(rows(page)).toHaveCount(4);

    // One of two conversations with the same time is deleted: only that one leaves the list.
    const docs = await chatStore.docs();
    // Every document is written back and just the one at User/1/UserList/8 is changed, so nothing
    // else in the store differs afterwards. The page is not reloaded: the row has to leave through
    // the list's live query.
    await chatStore.seed(
      Object.fromEntries(
        docs.map((doc) => [
          doc.path,
          doc.path === entryPath(ME, 8) ? { ...doc.data, isDeleted: true, deletedId: Date.now() } : doc.data,
        ]),
      ),
    );
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 'ANNE HOLT')).toHaveCount(0);
    await expect(row(page, 'Joanna Berg')).toBeVisible();
  });

  test('a message from a peer moves its conversation to the top with its count, read once opened', async ({
    page,
    secondUser,
  }) => {
    await openMessages(page);
    await expect(rows(page)).toHaveCount(4);
    // Olivia starts third, below the two conversations of ten minutes ago, so finding her first
    // later on shows a real move.
    expect((await shownNames(page))[2]).toBe('Olivia Grant');

    const peer = await secondUser();
    await openSignedIn(peer, OLIVIA);
    // The second page is signed in as user 2, so it needs that user's own entry, in which the peer
    // is user 1.
    await navigateTo(peer, 'ChatScreen', {
      conversation: await chatStore.conversation(entryPath(OLIVIA, ME)),
      openMode: 1,
    });
    const input = peer.getByTestId('chat-input');
    await input.fill('Friday at ten suits me');
    await peer.getByTestId('chat-send').click();
    // The emptied input shows that the chat took the message, before the first page is checked for
    // it.
    await expect(input).toHaveValue('');

    // Nothing has been pressed on this page since the list was opened, so the new order, text,
    // time and count must come in live.
    await expect(rows(page).first()).toContainText('Olivia Grant');
    await expect(rows(page).first()).toContainText('Friday at ten suits me');
    await expect(rows(page).first()).toContainText('Just now');
    await expect(badgeOf(page, 'Olivia Grant')).toHaveText('1');
    await shoot(page, 'messages-live-en');

    await row(page, 'Olivia Grant').click();
    await expect.poll(() => currentRoute(page)).toBe('ChatScreen');
    await expect(
      page.getByTestId('chat-message').filter({ hasText: 'Friday at ten suits me' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    // Opening the chat clears the count but not the position: the conversation is still first on
    // the way back.
    await expect(badgeOf(page, 'Olivia Grant')).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Olivia Grant');
  });

  test('in Arabic the rows read right to left', async ({ page }) => {
    await openMessages(page, 'ar');
    await expect(rows(page)).toHaveCount(4);
    // The time and the badge stand at the left, the name after the picture at the right.
    const olivia = row(page, 'Olivia Grant');
    const time = await olivia.getByText('2 Hours ago').boundingBox();
    const name = await olivia.getByText('Olivia Grant').boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then ends in null,
    // which is not true, so a missing text fails here too. The time's right edge must lie left of
    // the name's left edge.
    expect(time && name && time.x + time.width < name.x).toBe(true);
    expect((await wordsInBox(olivia.getByText('Olivia Grant'))).fromRight).toBeLessThanOrEqual(1);
    await expect(page.getByRole('textbox', { name: textOf('ar', 'search') })).toBeVisible();
    await shoot(page, 'messages-ar');
  });
});

test.describe('the platform notifications', () => {
  test.beforeEach(async () => {
    await backend.reset();
  });

  /** Waits until the endpoint has been asked `count` times in all. */
  async function requestsOf(count: number): Promise<RecordedRequest[]> {
    // The count must match exactly. One request too many never settles to the expected number, so
    // the poll runs out and the test fails.
    await expect.poll(async () => (await backend.requests('fetchPlatformNotification')).length).toBe(count);
    return backend.requests('fetchPlatformNotification');
  }

  // The wheel acts on what lies under the pointer, hence the hover first. The distance is meant to
  // exceed what is loaded, so one call reaches the end of the list.
  async function flingToEnd(page: Page): Promise<void> {
    await page.getByTestId('notification-list').hover();
    await page.mouse.wheel(0, 20000);
  }

  const noticeRows = (page: Page) => page.getByTestId('notification-row');

  test('the bell opens them, ten at a time as the list is scrolled, until a short page ends it', async ({
    page,
  }) => {
    await openSignedIn(page, ME);
    await page.getByRole('button', { name: 'Notification', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('NotificationScreen');
    await expect(noticeRows(page)).toHaveCount(10);
    // The newest comes first, its description under its title.
    await expect(noticeRows(page).first()).toHaveText(
      'Thank you' +
        'Ardeno has passed ten thousand listings. Thank you for finding, offering and sharing homes with us.',
    );
    expect((await requestsOf(1)).map((request) => request.fields)).toEqual([
      [
        ['start', '0'],
        ['limit', '10'],
      ],
    ]);
    await shoot(page, 'notifications-en');

    await flingToEnd(page);
    await expect(noticeRows(page)).toHaveCount(20);
    await flingToEnd(page);
    // The third page brings 3 rows where 10 were asked for, and that short page marks the end: 10
    // + 10 + 3 = 23.
    await expect(noticeRows(page)).toHaveCount(23);
    await expect(noticeRows(page).last()).toContainText('Welcome to Ardeno');
    expect((await requestsOf(3)).map((request) => request.fields[0])).toEqual([
      ['start', '0'],
      ['start', '10'],
      ['start', '20'],
    ]);
    await flingToEnd(page);
    // A request that must not happen cannot be waited for, since the count is already right. The
    // pause gives a fourth one time to show up before the count is read.
    await page.waitForTimeout(600);
    expect(await backend.requests('fetchPlatformNotification')).toHaveLength(3);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
  });

  test('twenty in all: an empty third page ends the paging', async ({ page }) => {
    // Notice 1 is dated 1 February and notice 20 is dated 20 February, so with the newest first
    // the list opens on "Notice 20".
    const notices = Array.from({ length: 20 }, (_, at) => ({
      id: at + 1,
      title: `Notice ${at + 1}`,
      description: `What notice ${at + 1} says, long enough to take a second line on a phone of this size.`,
      created_at: `2026-02-${String(at + 1).padStart(2, '0')}T09:00:00.000000Z`,
      updated_at: null,
    }));
    await backend.seed({ platform_notifications: notices });
    await openSignedIn(page, ME);
    await navigateTo(page, 'NotificationScreen');
    await expect(noticeRows(page).first()).toContainText('Notice 20');
    await flingToEnd(page);
    await expect(noticeRows(page)).toHaveCount(20);
    await flingToEnd(page);
    // The second page is full, so the end is not known yet and a third request starts at 20. It
    // adds no rows, so the test waits for the request instead of the row count.
    await requestsOf(3);
    await flingToEnd(page);
    await page.waitForTimeout(600);
    expect((await backend.requests('fetchPlatformNotification')).map((request) => request.fields[0])).toEqual(
      [
        ['start', '0'],
        ['start', '10'],
        ['start', '20'],
      ],
    );
    await expect(noticeRows(page)).toHaveCount(20);
  });

  test('in Arabic the rows read from the right', async ({ page }) => {
    await openSignedIn(page, ME, { Language: 'ar' });
    await navigateTo(page, 'NotificationScreen');
    await expect(page.getByText(textOf('ar', 'notification'), { exact: true })).toBeVisible();
    await expect(noticeRows(page)).toHaveCount(10);
    const title = noticeRows(page).first().getByText('Thank you', { exact: true });
    const words = await wordsInBox(title);
    // The words must touch the right edge while more than 100 stays free on the left. Without the
    // second condition a box as narrow as its text would pass in either direction.
    expect([words.fromRight <= 1, words.fromLeft > 100]).toEqual([true, true]);
    await shoot(page, 'notifications-ar');
  });
});
