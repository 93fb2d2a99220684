/*
 * Tables of cases pin down how an id list text is toggled, split and searched, without setup or
 * shared state. Null and empty texts stand beside ordinary ones, since they count as lists without
 * ids.
 */
import { idListContains, idListItems, toggleIdInList } from './id_list';

describe('toggleIdInList', () => {
  // Pieces are compared whole: neither "15" nor "51" equals "5", so toggling 5 appends it.
  it.each([
    ['appends an id that is not there', '3,9', 4, '3,9,4'],
    ['removes an id that is there', '3,9', 9, '3'],
    ['removes the first id', '12,40,7', 12, '40,7'],
    ['removes the last id, leaving none', '5', 5, ''],
    ['starts an empty list', '', 5, '5'],
    ['starts an absent list', null, 5, '5'],
    ['drops empty pieces', ',3,,9', 4, '3,9,4'],
    ['matches whole ids only', '15,51', 5, '15,51,5'],
  ])('%s', (_case, list, id, toggled) => {
    expect(toggleIdInList(list, id)).toBe(toggled);
  });
});

describe('reading an id list', () => {
  it.each([
    [null, []],
    ['', []],
    ['12,40,7', ['12', '40', '7']],
  ])('%p holds %p', (list, items) => {
    expect(idListItems(list)).toEqual(items);
  });

  it.each([
    ['3,9', 9, true],
    ['3,19', 9, false],
    [undefined, 9, false],
  ])('%p contains %p: %p', (list, id, contained) => {
    expect(idListContains(list, id)).toBe(contained);
  });
});
