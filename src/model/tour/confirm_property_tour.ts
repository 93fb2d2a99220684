import { boolean, integer, jsonRecord, record, recordId, text } from '../codec';

/** The keys of one tour request; the request lists' rows add the listing to them. */
export const propertyTourFields = {
  id: recordId,
  user_id: recordId,
  property_id: recordId,
  property_user_id: recordId,
  // The requested date and time, despite the key's name.
  time_zone: text,
  tour_status: integer,
  created_at: text,
  updated_at: text,
};

export class PropertyTourData extends jsonRecord(propertyTourFields) {}

/** Booking and the owner's actions answer with the same layout, so one declaration serves both. */
export const tourAnswerFields = {
  status: boolean,
  message: text,
  data: record(() => PropertyTourData),
};

export class ConfirmPropertyTour extends jsonRecord(tourAnswerFields) {}
