import { integer, jsonRecord, record, recordList, text, textList } from '../codec';

// The autocomplete service's own answer, no backend envelope; the client reads only "description"
// and the structured formatting, and carries the rest.

const substringFields = {
  length: integer,
  offset: integer,
};

export class MatchedSubstrings extends jsonRecord(substringFields) {}

export class MainTextMatchedSubstrings extends jsonRecord(substringFields) {}

export class StructuredFormatting extends jsonRecord({
  main_text: text,
  main_text_matched_substrings: recordList(() => MainTextMatchedSubstrings),
  secondary_text: text,
}) {}

export class Terms extends jsonRecord({
  offset: integer,
  value: text,
}) {}

export class Predictions extends jsonRecord({
  description: text,
  matched_substrings: recordList(() => MatchedSubstrings),
  place_id: text,
  reference: text,
  structured_formatting: record(() => StructuredFormatting),
  terms: recordList(() => Terms),
  types: textList({ whenAbsent: 'empty' }),
}) {}

export class Place extends jsonRecord({
  predictions: recordList(() => Predictions),
  status: text,
}) {}
