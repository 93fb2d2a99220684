import { boolean, jsonRecord, recordList, text } from '../codec';
import { UserData } from './fetch_user';

/** The blocked users of the signed-in user. */
export class BlockUser extends jsonRecord({
  status: boolean,
  message: text,
  data: recordList(() => UserData),
}) {}
