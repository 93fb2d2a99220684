import { boolean, jsonRecord, record, recordList, text } from '../codec';
import { propertyTourFields } from './confirm_property_tour';
import { PropertyData } from '../property/property_data';

/** One row of a tour request list: the request and the listing it is about. */
export class FetchPropertyTourData extends jsonRecord({
  ...propertyTourFields,
  property: record(() => PropertyData),
}) {}

/** One page of tour requests. */
export class FetchPropertyTour extends jsonRecord({
  status: boolean,
  message: text,
  data: recordList(() => FetchPropertyTourData),
}) {}
