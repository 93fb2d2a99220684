import type { FakeDb } from '../db.ts';
import { type EndpointRegistry, type EndpointRequest, ok, refuse } from '../registry.ts';

/** A report or support request as the backend stores and echoes it: "user_id" is the text sent. */
interface StoredReport {
  user_id: string;
  reason: string;
  desc: string;
  updated_at: string;
  created_at: string;
  id: number;
}

interface StoredSupport {
  user_id: string;
  subject: string;
  description: string;
  updated_at: string;
  created_at: string;
  id: number;
}

const stamp = () => new Date().toISOString().replace('Z', '000Z');

/** The user a request names by the decimal text of its id. */
function userNamed(db: FakeDb, text: string | undefined): boolean {
  if (text === undefined || !/^\d+$/.test(text)) return false;
  const id = Number(text);
  return db.list('users').some((user) => user.id === id);
}

// Like the real backend's form rules, a required field holding only blanks counts as missing.
const missing = (value: string | undefined): boolean => value === undefined || value.trim() === '';

/** "reportUser": a report against the user named by "user_id", kept as sent. */
function reportUser({ db, field }: EndpointRequest) {
  const userId = field('user_id');
  if (!userNamed(db, userId)) return refuse('User not found');
  const reason = field('reason');
  const desc = field('desc');
  if (missing(reason)) return refuse('The reason field is required.');
  if (missing(desc)) return refuse('The desc field is required.');
  const time = stamp();
  const report: StoredReport = {
    user_id: userId ?? '',
    reason: reason ?? '',
    desc: desc ?? '',
    updated_at: time,
    created_at: time,
    id: db.nextId('reports'),
  };
  db.list<StoredReport>('reports').push(report);
  return ok('User reported successfully', { data: report });
}

/** "addSupport": a support request of the user named by "user_id", kept as sent. */
function addSupport({ db, field }: EndpointRequest) {
  const userId = field('user_id');
  if (!userNamed(db, userId)) return refuse('User not found');
  const subject = field('subject');
  const description = field('description');
  if (missing(subject)) return refuse('The subject field is required.');
  if (missing(description)) return refuse('The description field is required.');
  const time = stamp();
  const request: StoredSupport = {
    user_id: userId ?? '',
    subject: subject ?? '',
    description: description ?? '',
    updated_at: time,
    created_at: time,
    id: db.nextId('supports'),
  };
  db.list<StoredSupport>('supports').push(request);
  return ok('Support request submitted successfully', { data: request });
}

/** "fetchFAQs": every category of the "faqs" collection with its questions; seed it empty for none. */
function fetchFAQs({ db }: EndpointRequest) {
  return ok('FAQs fetched successfully', { data: db.list('faqs') });
}

export function register(registry: EndpointRegistry): void {
  registry.add('reportUser', reportUser);
  registry.add('addSupport', addSupport);
  registry.add('fetchFAQs', fetchFAQs);
}
