import { integer, jsonRecord, text } from './codec';

export class PropertyType extends jsonRecord({
  id: integer,
  title: text,
  property_category: integer,
  created_at: text,
  updated_at: text,
}) {}
