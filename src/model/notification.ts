import { boolean, integer, jsonRecord, recordList, text } from './codec';

export class NotificationData extends jsonRecord({
  id: integer,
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
