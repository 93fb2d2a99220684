import { anyNumber, boolean, jsonRecord, recordList, text } from './codec';

// The FAQ ids are the only ids the backend may send as reals, so they take any number.

/** One question. */
export class FAQs extends jsonRecord({
  id: anyNumber,
  faqs_type_id: anyNumber,
  question: text,
  answer: text,
  created_at: text,
  updated_at: text,
}) {}

/** One FAQ category with its questions. */
export class FaqsData extends jsonRecord({
  id: anyNumber,
  title: text,
  is_deleted: anyNumber,
  created_at: text,
  updated_at: text,
  faqs: recordList(() => FAQs),
}) {}

export class Faqs extends jsonRecord({
  status: boolean,
  message: text,
  data: recordList(() => FaqsData),
}) {}
