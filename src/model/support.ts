import { boolean, jsonRecord, record, recordId, text } from './codec';

/** The stored support request as the backend echoes it; "user_id" comes back as text. */
export class SupportData extends jsonRecord({
  user_id: text,
  subject: text,
  description: text,
  updated_at: text,
  created_at: text,
  id: recordId,
}) {}

export class Support extends jsonRecord({
  status: boolean,
  message: text,
  data: record(() => SupportData),
}) {}
