/**
 * Id list texts ("saved_property_ids", "block_user_ids"): decimal ids joined by "," without spaces.
 * An absent, null or empty text holds no id; empty pieces (as in "3,,9" or a leading ",") are no ids
 * either, so toggling never writes one.
 */

export function idListItems(list: string | null | undefined): string[] {
  if (list == null) return [];
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function idListContains(list: string | null | undefined, id: number): boolean {
  return idListItems(list).includes(String(id));
}

/** Removes the id when the list holds it, else appends it at the end; the result is sent whole. */
export function toggleIdInList(list: string | null | undefined, id: number): string {
  const items = idListItems(list);
  const key = String(id);
  const toggled = items.includes(key) ? items.filter((item) => item !== key) : [...items, key];
  return toggled.join(',');
}
