/*
 * Reads an answer that carries notices: status and message around a list whose rows become
 * `NotificationData` records.
 */
import { boolean, jsonRecord, recordId, recordList, text } from './codec';

export class NotificationData extends jsonRecord({
  id: recordId,
  title: text,
  description: text,
  created_at: text,
  updated_at: text,
}) {}

/** One page of the platform's notices. */
export class Notification extends jsonRecord({
  status: boolean,
  message: text,
  data: recordList(() => NotificationData),
}) {}
