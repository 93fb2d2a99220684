import { boolean, jsonRecord, record, recordId, text } from '../codec';

/** The stored report as the backend echoes it; "user_id" comes back as the text the request sent. */
export class ReportData extends jsonRecord({
  user_id: text,
  reason: text,
  desc: text,
  updated_at: text,
  created_at: text,
  id: recordId,
}) {}

export class Report extends jsonRecord({
  status: boolean,
  message: text,
  data: record(() => ReportData),
}) {}
