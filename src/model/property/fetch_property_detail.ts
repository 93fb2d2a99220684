/*
 * Reads the answer for one listing, its related listings nested inside `data`.
 */
import { boolean, jsonRecord, record, text } from '../codec';
import { PropertyData } from './property_data';

export class FetchPropertyDetail extends jsonRecord({
  status: boolean,
  message: text,
  data: record(() => PropertyData),
}) {}
