import { S } from '@/generated/l10n';
import { JsonRecord, type JsonValue, type ReadResult, type RecordClass } from '@/model/codec';

/** Every answer record carries the envelope's two members. */
export interface Envelope {
  status: boolean | null;
  message: string | null;
}

/**
 * What the backend said to one request, read into its record: accepted ("status" true), refused (any
 * other status, with the backend's message, empty when it sent none), or unreadable (not the record).
 */
export type BackendAnswer<T> =
  { kind: 'ok'; record: T } | { kind: 'refused'; message: string; record: T } | { kind: 'unreadable' };

export function readAnswer<T extends JsonRecord & Envelope>(
  type: RecordClass<T>,
  answer: JsonValue,
): BackendAnswer<T> {
  const read = JsonRecord.tryFromJson.call<RecordClass<T>, [unknown], ReadResult<T>>(type, answer);
  if (!read.ok) return { kind: 'unreadable' };
  const record = read.value;
  return record.status === true
    ? { kind: 'ok', record }
    : { kind: 'refused', message: record.message ?? '', record };
}

/**
 * The text a user sees for an answer that did not go through: the backend's own message where it sent
 * one, otherwise the given fallback.
 */
export function refusalText(
  answer: Exclude<BackendAnswer<unknown>, { kind: 'ok' }>,
  fallback: string = S.current.somethingWentWrongTryAgain,
): string {
  return answer.kind === 'refused' && answer.message !== '' ? answer.message : fallback;
}
