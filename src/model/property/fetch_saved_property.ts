import { boolean, jsonRecord, recordList, text } from '../codec';
import { PropertyData } from './property_data';

/** Any answer that carries a list of listings, saved or not. */
export class FetchSavedProperty extends jsonRecord({
  status: boolean,
  message: text,
  data: recordList(() => PropertyData),
}) {}
