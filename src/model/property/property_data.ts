import { boolean, integer, jsonRecord, record, recordId, recordList, text, type RecordClass } from '../codec';
import { Media } from '../media';
import { PropertyType } from '../property_type';
import { UserData } from '../user/fetch_user';

/** One listing. Latitude and longitude are texts, as the backend stores them. */
export class PropertyData extends jsonRecord({
  id: recordId,
  user_id: recordId,
  title: text,
  property_type_id: recordId,
  property_category: integer,
  bedrooms: integer,
  bathrooms: integer,
  area: integer,
  about: text,
  address: text,
  city: text,
  latitude: text,
  longitude: text,
  far_from_hospital: text,
  far_from_school: text,
  far_from_gym: text,
  far_from_market: text,
  far_from_gasoline: text,
  far_from_airport: text,
  society_name: text,
  built_year: integer,
  furniture: integer,
  facing: text,
  total_floors: integer,
  floor_number: integer,
  car_parkings: integer,
  maintenance_month: integer,
  property_available_for: integer,
  first_price: integer,
  second_price: integer,
  is_hidden: integer,
  is_featured: integer,
  created_at: text,
  updated_at: text,
  saved_property: boolean,
  // A related listing may carry its own related list, to any depth.
  relatedProperty: recordList((): RecordClass<PropertyData> => PropertyData),
  property_type: record(() => PropertyType),
  media: recordList(() => Media),
  user: record(() => UserData),
}) {}
