import { integer, jsonRecord, recordId, text } from './codec';

/**
 * One file of a listing. The listing form also holds a picked, not yet uploaded file as a `Media`
 * with id -1 and the local path in "content", so picked and stored files share one list.
 */
export class Media extends jsonRecord({
  id: recordId,
  property_id: recordId,
  media_type_id: integer,
  content: text,
  thumbnail: text,
  created_at: text,
  updated_at: text,
}) {}

/** The id of a picked file that is not yet uploaded. */
export const NOT_UPLOADED_MEDIA_ID = -1;
