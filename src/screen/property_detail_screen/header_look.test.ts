import { headerHeightAt, isCollapsedLook, overlayOpacity, photoOpacity, showsTitle } from './header_look';

describe('the folding header', () => {
  it.each([
    // offset, chip opacity, collapsed buttons, title
    [0, 1, false, false],
    [100, 0.4286, false, false],
    [166, 0.0514, false, false],
    [167, 0.0457, true, false],
    [172, 0.0171, true, true],
    [175, 0, true, true],
    [600, 0, true, true],
  ])('at offset %p the chips show at %p', (offset, opacity, collapsed, title) => {
    const o = overlayOpacity(headerHeightAt(offset));
    expect(o).toBeCloseTo(opacity, 3);
    expect(isCollapsedLook(o)).toBe(collapsed);
    expect(showsTitle(o)).toBe(title);
  });

  it('keeps the photo whole until the last toolbar height of folding, then fades it to white', () => {
    // 290 pixels of travel with no status bar: the fade runs over the last 56.
    expect([0, 234, 262, 290, 400].map((offset) => photoOpacity(offset, 60))).toEqual([1, 1, 0.5, 0, 0]);
  });
});
