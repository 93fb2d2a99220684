/*
 * Checks how readAnswer sorts a decoded answer into ok, refused or unreadable, with Report as the
 * record, and which text refusalText then gives the user for the last two.
 */
import { Report } from '@/model/user/report';

import { readAnswer, refusalText } from './backend_answer';

describe('readAnswer', () => {
  // Only a status of exactly true is accepted, so null counts as a refusal. A missing message is
  // read as an empty string.
  it.each([
    ['a yes', { status: true, message: 'Saved', data: null }, 'ok', 'Saved'],
    ['a no with the reason', { status: false, message: 'Already reported' }, 'refused', 'Already reported'],
    ['a no without a message', { status: false }, 'refused', ''],
    ['a status that is not true', { status: null, message: 'Odd' }, 'refused', 'Odd'],
  ])('reads %s', (_case, answer, kind, message) => {
    const read = readAnswer(Report, answer);
    expect(read.kind).toBe(kind);
    if (read.kind === 'ok') expect(read.record.message).toBe(message);
    if (read.kind === 'refused') expect(read.message).toBe(message);
  });

  // One member of the wrong type makes the whole answer unreadable, even beside a status of true.
  it.each([
    ['not an object', 'Server error'],
    ['a status of the wrong type', { status: 'yes', message: 'Saved' }],
    ['a data member of the wrong type', { status: true, message: 'Saved', data: 'x' }],
  ])('finds %s unreadable', (_case, answer) => {
    expect(readAnswer(Report, answer)).toEqual({ kind: 'unreadable' });
  });
});

describe('refusalText', () => {
  // An empty message is treated like none, so the user does not get a blank text.
  it.each([
    [{ kind: 'refused', message: 'Already reported', record: new Report() } as const, 'Already reported'],
    [{ kind: 'refused', message: '', record: new Report() } as const, 'Something went wrong try again'],
    [{ kind: 'unreadable' } as const, 'Something went wrong try again'],
  ])('%#: the backend’s own message, else the fallback', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });

  it('takes the caller’s fallback', () => {
    expect(refusalText({ kind: 'unreadable' }, 'Nope')).toBe('Nope');
  });
});
