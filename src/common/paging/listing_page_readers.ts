import { FetchSavedProperty } from '@/model/property/fetch_saved_property';
import type { PropertyData } from '@/model/property/property_data';
import type { JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';

import type { PageRead } from './pager';

/**
 * A page of the saved list or of the type and search lists. Neither "status" nor "message" is looked
 * at; but a first page without "data" listed nothing, which is not the same as nothing found, so it
 * counts as failed.
 */
export function readListingPage(answer: JsonValue, listIsEmpty: boolean): PageRead<PropertyData> {
  const read = readAnswer(FetchSavedProperty, answer);
  if (read.kind === 'unreadable') return { kind: 'failed' };
  const { data } = read.record;
  if (data === null && listIsEmpty) {
    return { kind: 'failed', message: read.kind === 'refused' ? refusalText(read) : undefined };
  }
  return { kind: 'page', rows: data };
}

/**
 * A page of one user's listings ("fetchMyProperties"): a refusal says nothing and asks for no further
 * page until the list starts over; a page without "data" adds nothing.
 */
export function readUserListingsPage(answer: JsonValue): PageRead<PropertyData> {
  const read = readAnswer(FetchSavedProperty, answer);
  if (read.kind === 'unreadable') return { kind: 'failed' };
  if (read.kind === 'refused') return { kind: 'held' };
  return { kind: 'page', rows: read.record.data };
}
