import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { UserRecord } from '../records.ts';
import { BadRequest } from './http_json.ts';

type Doc = Record<string, unknown>;

/** A conversation of two seeded users with a given number of numbered messages, as a seed asks for it. */
export interface ConversationSeed {
  users: [number, number];
  messages: number;
}

/**
 * The first message's time, 05 Mar 2025, 3:05 PM UTC, so a message sent now comes after the seeded ones;
 * each later one a minute after the one before.
 */
export const SEED_CHAT_START = Date.UTC(2025, 2, 5, 15, 5);
const MINUTE = 60_000;
/** A seed of a whole long conversation stays within what a browser test or the benchmark needs. */
const MAX_SEEDED_MESSAGES = 10_000;

// Read when a conversation is seeded, not when the module loads: the app's unit tests load these
// services under a module system without the module's own folder.
const usersById = (): Map<number, UserRecord> => {
  const file = join(import.meta.dirname, '..', 'fixtures', 'users.json');
  const users = JSON.parse(readFileSync(file, 'utf8')) as UserRecord[];
  return new Map(users.map((user) => [user.id, user]));
};

const snapshotOf = (user: UserRecord, msgCount: number): Doc => ({
  userID: user.id,
  identity: user.email,
  image: user.profile,
  name: user.fullname,
  userType: user.user_type,
  msgCount,
});

/** A seed's conversations read from a request body; undefined when the body names none or a bad one. */
export function conversationSeeds(value: unknown): ConversationSeed[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const seeds: ConversationSeed[] = [];
  for (const item of value) {
    const { users, messages } = (item ?? {}) as { users?: unknown; messages?: unknown };
    if (
      !Array.isArray(users) ||
      users.length !== 2 ||
      !users.every((id) => Number.isInteger(id)) ||
      users[0] === users[1] ||
      !Number.isInteger(messages) ||
      (messages as number) < 1 ||
      (messages as number) > MAX_SEEDED_MESSAGES
    ) {
      return undefined;
    }
    seeds.push({ users: [users[0] as number, users[1] as number], messages: messages as number });
  }
  return seeds;
}

/**
 * The documents of a conversation of two fixture users: both entries and the messages "m1" … "mN", one
 * a minute from `SEED_CHAT_START`, the first from the second user and then taking turns, as the two
 * apps would have written them.
 */
export function conversationDocs({
  users: [first, second],
  messages,
}: ConversationSeed): Record<string, Doc> {
  const known = usersById();
  const a = known.get(first);
  const b = known.get(second);
  if (!a || !b) throw new BadRequest(`No fixture user ${a ? second : first}`);
  const [low, high] = first < second ? [first, second] : [second, first];
  const conversationId = `${low}_${high}`;
  const docs: Record<string, Doc> = {};
  for (let n = 1; n <= messages; n += 1) {
    const timeId = SEED_CHAT_START + (n - 1) * MINUTE;
    const sender = n % 2 === 1 ? b : a;
    docs[`Chat/${conversationId}/ChatList/${timeId}`] = {
      timeId,
      msgType: 1,
      message: `m${n}`,
      imageMessage: null,
      videoMessage: null,
      notDeletedIdentity: [sender.id, sender === a ? b.id : a.id],
      senderUser: snapshotOf(sender, 1),
    };
  }
  const last = SEED_CHAT_START + (messages - 1) * MINUTE;
  const entry = (peer: UserRecord): Doc => ({
    iBlocked: false,
    iAmBlocked: false,
    conversationId,
    deletedId: 0,
    isDeleted: false,
    lastMessage: 'm1',
    newMessage: `m${messages}`,
    time: last,
    user: snapshotOf(peer, 0),
  });
  docs[`User/${a.id}/UserList/${b.id}`] = entry(b);
  docs[`User/${b.id}/UserList/${a.id}`] = entry(a);
  return docs;
}
