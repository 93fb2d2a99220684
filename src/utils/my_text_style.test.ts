import { appFonts, MyTextStyle } from './my_text_style';

describe('MyTextStyle', () => {
  it.each([
    [MyTextStyle.productBlack(20), { fontFamily: 'black', color: '#282828', fontSize: 20 }],
    [MyTextStyle.productBold(18, { color: 'white' }), { fontFamily: 'bold', color: 'white', fontSize: 18 }],
    [MyTextStyle.productMedium(), { fontFamily: 'medium', color: '#282828', fontSize: 14 }],
    [MyTextStyle.productRegular({ size: 12 }), { fontFamily: 'regular', color: '#282828', fontSize: 12 }],
    [MyTextStyle.productLight({ color: '#858585' }), { fontFamily: 'light', color: '#858585', fontSize: 14 }],
    [MyTextStyle.gilroySemiBold('#286DE8', 16), { fontFamily: 'semiBold', color: '#286DE8', fontSize: 16 }],
    [MyTextStyle.montserratRegular(), { fontFamily: 'montserratRegular', color: '#414141', fontSize: 16 }],
  ])('%p', (style, expected) => {
    // The start of the layout: Android swaps left and right in right-to-left layouts.
    expect(style).toEqual({ ...expected, textAlign: 'left' });
    // A family that start-up does not load would silently fall back to the system font.
    expect(Object.keys(appFonts)).toContain(style.fontFamily);
  });
});
