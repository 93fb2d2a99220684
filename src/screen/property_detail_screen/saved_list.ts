import { idListContains, idListItems, toggleIdInList } from '@/model/id_list';

/**
 * The saved list that holds the listing or not, as the user last asked. It is written whole even when
 * it already says so: the listing's bookmark comes from the backend, and the stored list may lag it.
 */
export function savedListFor(list: string | null | undefined, id: number, saved: boolean): string {
  return idListContains(list, id) === saved ? idListItems(list).join(',') : toggleIdInList(list, id);
}
