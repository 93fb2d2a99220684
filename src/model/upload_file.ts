import { boolean, jsonRecord, text } from './codec';

/** The answer of an upload: "data" is the stored path, relative to the storage base. */
export class UploadFile extends jsonRecord({
  status: boolean,
  message: text,
  data: text,
}) {}
