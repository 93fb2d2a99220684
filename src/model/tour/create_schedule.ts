/*
 * Reads the booking answer through the field table shared with `ConfirmPropertyTour`.
 */
import { jsonRecord } from '../codec';
import { tourAnswerFields } from './confirm_property_tour';

export class CreateSchedule extends jsonRecord(tourAnswerFields) {}
