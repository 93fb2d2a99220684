/**
 * An id written as decimal text ("12"), as link data and the chat store's document ids carry it. Only
 * the whole text as a decimal integer names a record: "15abc", "1.5", "1e3" or " 15" name none, and past
 * 2^53 ("9007199254740993") the number would no longer be the id that was written.
 */
export function idFromText(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
