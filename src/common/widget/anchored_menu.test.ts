/*
 * Checks the pure function `placeMenu` with plain numbers, so no component is rendered: first in a
 * tall window, then in one where neither side has room.
 */
import { MENU_MAX_HEIGHT, placeMenu } from './anchored_menu';

/**
 * The 8 px edge gap leaves 884 as the lowest line: a field at 689 ends at 734 with exactly 150
 * below, one at 690 has 149.
 */
const WINDOW_BOTTOM = 892;
const field = (y: number) => ({ x: 15, y, width: 160, height: 45 });

describe('placeMenu', () => {
  it.each([
    ['room below: just under the field', field(300), 160, { top: 345, height: MENU_MAX_HEIGHT }],
    ['a short list is as high as its items', field(300), 80, { top: 345, height: 80 }],
    ['no room below: just over the field', field(800), 160, { top: 650, height: MENU_MAX_HEIGHT }],
    ['the whole menu fits exactly below', field(689), 150, { top: 734, height: 150 }],
    ['one pixel short below: above', field(690), 150, { top: 540, height: 150 }],
  ])('%s', (_case, anchor, contentHeight, expected) => {
    expect(placeMenu(anchor, contentHeight, WINDOW_BOTTOM)).toEqual(expected);
  });

  it('in a window with room on neither side takes the roomier side, cut to the room there', () => {
    // 100 above, 47 below the field in a window 200 high.
    expect(placeMenu(field(108), 160, 200)).toEqual({ top: 8, height: 100 });
    // Below: 200 - 8 - 65 = 127; above: 20 - 8 = 12.
    expect(placeMenu(field(20), 160, 200)).toEqual({ top: 65, height: 127 });
  });
});
