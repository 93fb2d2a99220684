import { boolean, integer, jsonRecord, record, recordId, recordIdList, text } from '../codec';

/** One account. "saved_property_ids" and "block_user_ids" are id list texts (see `id_list`). */
export class UserData extends jsonRecord({
  id: recordId,
  fullname: text,
  email: text,
  about: text,
  profile: text,
  address: text,
  mobile_no: text,
  phone_office: text,
  fax: text,
  saved_property_ids: text,
  is_block: integer,
  block_user_ids: text,
  user_type: integer,
  login_type: integer,
  device_type: integer,
  onesignal_player_id: text,
  created_at: text,
  updated_at: text,
  forSaleProperty: integer,
  forRentProperty: integer,
  waitingTourRecivedRequest: integer,
  upcomingTourRecivedRequest: integer,
  waitingTourSubmittedRequest: integer,
  upcomingTourSubmittedRequest: integer,
  userPropertyIds: recordIdList({ whenAbsent: 'empty' }),
}) {
  /**
   * The account record of a chat participant, for screens that expect one (the report screen opened
   * from a chat); every field the snapshot does not carry stays null.
   */
  static fromChatUser(user: {
    userID: number | null;
    name: string | null;
    identity: string | null;
    image: string | null;
    userType: number | null;
  }): UserData {
    return new UserData({
      id: user.userID,
      fullname: user.name,
      email: user.identity,
      profile: user.image,
      user_type: user.userType,
    });
  }
}

export class FetchUser extends jsonRecord({
  status: boolean,
  message: text,
  data: record(() => UserData),
}) {}
