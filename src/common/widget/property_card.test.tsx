/*
 * Renders the card with English texts and checks what ends up on screen: room chips, badge, price,
 * letter case, spoken names and the cover's placeholder. Each case overrides only the fields it is
 * about on a complete default listing, renders it through the local `render`, then queries
 * `screen`.
 */
import { render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocalizationScope } from '@/generated/l10n_scope';
import { Media } from '@/model/media';
import { PropertyData } from '@/model/property/property_data';
import { PropertyType } from '@/model/property_type';

import { PropertyCard } from './property_card';

/**
 * The expected texts, such as "FOR RENT" and "Bedrooms", are English, so the locale is pinned
 * here.
 */
function English({ children }: { children: ReactNode }) {
  return <LocalizationScope locale="en">{children}</LocalizationScope>;
}

/**
 * Stands in for the library's function of the same name, so that each case gets the localization
 * scope the card reads its texts from. The result has to be awaited before `screen` is queried.
 */
const render = (element: ReactElement) => renderTree(element, { wrapper: English });

/**
 * The overrides are spread last, so an explicit null replaces a default too: `bedrooms: null`
 * passes on null, not 2.
 */
const listing = (values: Partial<PropertyData> = {}) =>
  new PropertyData({
    id: 1,
    title: 'Garden flat',
    property_type: new PropertyType({ id: 1, title: 'Apartment' }),
    address: 'Elm street',
    bedrooms: 2,
    bathrooms: 1,
    property_available_for: 0,
    first_price: 1000,
    ...values,
  });

describe('PropertyCard', () => {
  // After the case name come the expected bedroom chip, the expected bathroom chip and the counts;
  // an expected null means no chip. The two rooms are opposite on purpose: 0 bedrooms hides its
  // chip and null shows "0", while 0 bathrooms shows "0" and null hides its chip.
  it.each([
    ['0 bedrooms and 0 bathrooms', null, '0', { bedrooms: 0, bathrooms: 0 }],
    ['no bedroom and no bathroom count', '0', null, { bedrooms: null, bathrooms: null }],
    ['3 bedrooms and 2 bathrooms', '3', '2', { bedrooms: 3, bathrooms: 2 }],
  ])(
    'with %s shows the bedroom chip %s and the bathroom chip %s',
    async (_case, bedrooms, bathrooms, counts) => {
      await render(<PropertyCard property={listing(counts)} />);

      for (const [testID, expected] of [
        ['bedrooms-chip', bedrooms],
        ['bathrooms-chip', bathrooms],
      ] as const) {
        // Absence needs the `query` form, which gives null where `get` would throw. The exact
        // match keeps "3" from passing on a longer text such as "30".
        if (expected === null) expect(screen.queryByTestId(testID)).not.toBeOnTheScreen();
        else expect(screen.getByTestId(testID)).toHaveTextContent(expected, { exact: true });
      }
    },
  );

  // Code 0 alone counts as for sale; 1, null and the unknown 2 all fall to rent and add "/Mo". The
  // prices pin the compact form: 999 stays whole, 1234 becomes 1.23K and 2750000 becomes 2.75M,
  // while a null price counts as 0.
  it.each([
    ['to rent', 1, 15000, 'FOR RENT', '$15K/Mo'],
    ['for sale', 0, 15000, 'FOR SALE', '$15K'],
    ['without an availability', null, 1234, 'FOR RENT', '$1.23K/Mo'],
    ['for sale at a price below a thousand', 0, 999, 'FOR SALE', '$999'],
    ['for sale at millions', 0, 2750000, 'FOR SALE', '$2.75M'],
    ['to rent without a price', 1, null, 'FOR RENT', '$0/Mo'],
    ['with an unknown availability code', 2, 1500, 'FOR RENT', '$1.5K/Mo'],
  ])('a listing %s is badged and priced as such', async (_case, availability, price, badge, shown) => {
    await render(
      <PropertyCard property={listing({ property_available_for: availability, first_price: price })} />,
    );

    // A string is matched against the whole text, so "$15K" would not be found in "$15K/Mo": the
    // sale rows also prove that the suffix is absent.
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('turns the title and address to title case and the type to capitals', async () => {
    await render(
      <PropertyCard
        property={listing({
          title: 'sunny LOFT near  the park',
          address: '12 HARBOUR lane',
          property_type: new PropertyType({ title: 'villa plots' }),
        })}
      />,
    );

    // Capitals inside a word are lowered as well, so "LOFT" becomes "Loft", and a word that starts
    // with a digit stays as it is.
    expect(screen.getByText('Sunny Loft Near  The Park')).toBeOnTheScreen();
    expect(screen.getByText('12 Harbour Lane')).toBeOnTheScreen();
    expect(screen.getByText('VILLA PLOTS')).toBeOnTheScreen();
  });

  it('shows empty texts for an absent title, type and address', async () => {
    await render(<PropertyCard property={listing({ title: null, address: null, property_type: null })} />);

    // These are the default listing's texts as the card would write them, so finding one would
    // mean a null had not taken effect. The price is checked as well to prove that the card was
    // drawn at all.
    expect(screen.queryByText('Garden Flat')).not.toBeOnTheScreen();
    expect(screen.queryByText('APARTMENT')).not.toBeOnTheScreen();
    expect(screen.getByText('$1K')).toBeOnTheScreen();
  });

  it('names its room icons by what they count, and says the title once, beside its cover', async () => {
    const cover = new Media({ id: 2, media_type_id: 1, content: 'property/cover.png' });
    await render(<PropertyCard property={listing({ title: 'garden flat', media: [cover] })} />);

    for (const label of ['Bedrooms', 'Bathrooms']) {
      expect(screen.getByLabelText(label, { exact: true })).toHaveProp('accessible', true);
    }
    // The cover is searched by label and the title by text, because a label on the picture would
    // not turn up in a text query.
    expect(screen.queryByLabelText('Garden Flat')).not.toBeOnTheScreen();
    expect(screen.getByText('Garden Flat')).toBeOnTheScreen();
  });

  // The boolean says whether the placeholder is expected. Only media of type 1 serves as the cover
  // here, so a listing with just a type 2 picture counts as having none, the same as null media.
  it.each([
    ['a cover picture', false, [new Media({ id: 2, media_type_id: 1, content: 'property/cover.png' })]],
    ['only a bedroom picture', true, [new Media({ id: 1, media_type_id: 2, content: 'property/bed.png' })]],
    ['no media at all', true, null],
  ])('a listing with %s shows the picture placeholder: %s', async (_case, placeholder, media) => {
    await render(<PropertyCard property={listing({ media })} />);

    if (placeholder) expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    else expect(screen.queryByTestId('image-placeholder')).not.toBeOnTheScreen();
  });
});
