/** The backend's records as the fake keeps them; keys are spelt as the backend sends them. */

export interface UserRecord {
  id: number;
  fullname: string | null;
  email: string | null;
  about: string | null;
  profile: string | null;
  address: string | null;
  mobile_no: string | null;
  phone_office: string | null;
  fax: string | null;
  saved_property_ids: string | null;
  is_block: number | null;
  block_user_ids: string | null;
  user_type: number | null;
  login_type: number | null;
  device_type: number | null;
  onesignal_player_id: string | null;
  created_at: string | null;
  updated_at: string | null;
  forSaleProperty: number | null;
  forRentProperty: number | null;
  waitingTourRecivedRequest: number | null;
  upcomingTourRecivedRequest: number | null;
  waitingTourSubmittedRequest: number | null;
  upcomingTourSubmittedRequest: number | null;
  userPropertyIds: number[];
}

export interface PropertyTypeRecord {
  id: number;
  title: string;
  property_category: number;
  created_at: string | null;
  updated_at: string | null;
}

export interface SupportSubjectRecord {
  id: number;
  title: string;
  created_at: string | null;
  updated_at: string | null;
}

/** The collections every fixture set has; issues add their own (listings, tours, …) beside them. */
export interface KnownCollections {
  users: UserRecord[];
  property_types: PropertyTypeRecord[];
  support_subjects: SupportSubjectRecord[];
  setting: Record<string, unknown>;
}

export type KnownListName = {
  [K in keyof KnownCollections]: KnownCollections[K] extends unknown[] ? K : never;
}[keyof KnownCollections];
