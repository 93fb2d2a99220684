import { familyStyle as webFamilyStyle } from '@/platform/fonts/family_style.web';

import { FONT_FAMILIES } from './app_faces';
import { MyTextStyle } from './my_text_style';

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
    // The start of the layout: Android swaps left and right in right-to-left layouts. Android takes
    // the weight from the family's file, so its styles name none.
    expect(style).toEqual({ ...expected, textAlign: 'left' });
    // A family that start-up does not register would silently fall back to the system font.
    expect(FONT_FAMILIES).toContain(style.fontFamily);
  });

  it.each([
    ['black', '900'],
    ['bold', '700'],
    ['semiBold', '600'],
    ['medium', '500'],
    ['regular', '400'],
    ['light', '300'],
    ['montserratRegular', '400'],
  ] as const)('in the browser, %s names its weight and falls back to sans-serif', (family, weight) => {
    expect(webFamilyStyle(family)).toEqual({ fontFamily: `${family}, sans-serif`, fontWeight: weight });
  });
});
