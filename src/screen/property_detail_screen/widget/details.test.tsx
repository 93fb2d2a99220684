/*
 * Checks detailRows through the rows a user would see, covering a full sale listing, when the
 * second price drops out, and how furniture codes read.
 */
import { S } from '@/generated/l10n';
import { PropertyData } from '@/model/property/property_data';

import { detailRows } from './details';

/**
 * Filters before mapping, so a row marked invisible counts as absent and the rest keep their
 * order.
 */
const shownRows = (values: Partial<PropertyData>) =>
  detailRows(new PropertyData(values), S.current)
    .filter((row) => row.visible)
    .map((row) => [row.title, row.value]);

describe('the details rows', () => {
  it('show a listing for sale with the grouped first price and the price per square foot', () => {
    // Compares the whole list in order. 1234567 groups as 12,34,567, the last three digits and
    // then pairs; a null type reads as a dash, while floor 0 stays 0.
    expect(
      shownRows({
        id: 3,
        property_type: null,
        built_year: 2015,
        area: 1200,
        first_price: 1234567,
        second_price: 4500,
        property_available_for: 0,
        furniture: 1,
        facing: 'North',
        total_floors: 12,
        floor_number: 0,
        car_parkings: 2,
        maintenance_month: 250,
        society_name: 'Green Acres',
      }),
    ).toEqual([
      ['Property ID', '3'],
      ['Property Type', '-'],
      ['Built Year', '2015'],
      ['Area', '1200 sqft'],
      ['First Price', '$12,34,567'],
      ['Second Price', '$4500/sqft'],
      ['Furniture', 'Furnished'],
      ['Facing', 'North'],
      ['Total Floors', '12'],
      ['Floor Number', '0'],
      ['Car Parking', '2'],
      ['Maintenance / Mo.', '$250'],
      ['Society Name', 'Green Acres'],
    ]);
  });

  // The rent case keeps 4500, so only its availability can hide the row.
  it.each([
    ['a rent', { property_available_for: 1, second_price: 4500 }],
    ['a sale without a second price', { property_available_for: 0, second_price: null }],
  ])('leave out the second price for %s', (_case, values) => {
    expect(shownRows(values).map(([title]) => title)).not.toContain('Second Price');
  });

  // Complements the sale listing above, where 1 reads as Furnished.
  it.each([0, 2, null])('read furniture %p as not furnished', (furniture) => {
    expect(shownRows({ furniture })).toContainEqual(['Furniture', 'Not Furnished']);
  });
});
