/*
 * Describes the property type record that listings, home page and settings embed.
 */
import { integer, jsonRecord, recordId, text } from './codec';

export class PropertyType extends jsonRecord({
  id: recordId,
  title: text,
  property_category: integer,
  created_at: text,
  updated_at: text,
}) {}
