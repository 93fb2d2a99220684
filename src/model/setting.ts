import { boolean, jsonRecord, recordId, recordList, text } from './codec';
import { PropertyType } from './property_type';

export class SupportSubject extends jsonRecord({
  id: recordId,
  title: text,
  created_at: text,
  updated_at: text,
}) {}

/** The settings answer; its "setting" object is not read, so it is not stored either. */
export class Setting extends jsonRecord({
  status: boolean,
  message: text,
  supportSubject: recordList(() => SupportSubject),
  propertyType: recordList(() => PropertyType),
}) {}
