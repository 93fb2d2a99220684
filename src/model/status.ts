import { boolean, jsonRecord, text } from './codec';

/** The bare answer envelope, for answers that carry no payload. */
export class Status extends jsonRecord({
  status: boolean,
  message: text,
}) {}
