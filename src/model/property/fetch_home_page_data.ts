/*
 * Reads one answer with three separate lists, two of listings and one of property types; an absent
 * list stays null.
 */
import { boolean, jsonRecord, recordList, text } from '../codec';
import { PropertyType } from '../property_type';
import { PropertyData } from './property_data';

export class FetchHomePageData extends jsonRecord({
  status: boolean,
  message: text,
  featured: recordList(() => PropertyData),
  property_type: recordList(() => PropertyType),
  latestProperties: recordList(() => PropertyData),
}) {}
