/*
 * Checks the text helpers for numbers, storage addresses, titles and user types. Tables of fixed
 * examples pin the edge cases; realText is also checked by reading its output back, and the two
 * amount formats by comparing them with Intl over many sizes.
 */
import { config } from '@/config';

import { A, O, realText } from './extension';

describe('realText', () => {
  // Plain String() would drop the sign of -0 and write 1e-7 and 1e21 with exponents; these rows
  // require the sign, full digits and a fraction part.
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [25, '25.0'],
    [23.0225, '23.0225'],
    [-72.5, '-72.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
  ])('%p is written %p', (x, text) => {
    expect(realText(x)).toBe(text);
  });

  it('reads back as the same number', () => {
    // The samples reach both ends of the double range, from the smallest positive value to the
    // largest finite one.
    const samples = [Math.PI, -Math.E, 1 / 3, 123456.789, 5e-324, Number.MAX_VALUE, 2 ** 53 + 2, 1e-10];
    for (const x of samples) expect(Number(realText(x))).toBe(x);
  });
});

describe('O', () => {
  it('puts a stored path under the backend storage base, unchanged', () => {
    // The space stays as it is: the path is joined on without percent-encoding.
    expect(O.image('property/a b.jpg')).toBe(`${config.backendBaseUrl}/public/storage/property/a b.jpg`);
    expect(O.image('')).toBe(`${config.backendBaseUrl}/public/storage/`);
  });

  it.each([
    ['hello world', 'Hello World'],
    ['PROPERTY ID', 'Property Id'],
    ['maintenance / mo.', 'Maintenance / Mo.'],
    ['two  spaces', 'Two  Spaces'],
    ['istanbul', 'Istanbul'],
    ['ñandú', 'Ñandú'],
    ['', ''],
    ['   ', '   '],
  ])('title case of %p is %p', (text, titled) => {
    expect(O.titleCase(text)).toBe(titled);
  });
});

describe('A', () => {
  it.each([
    [0, 'Buyer'],
    [1, 'Seller'],
    [2, 'Broker'],
    [3, 'Agency'],
    [7, 'Agency'],
    [-1, 'Agency'],
  ])('user type %p reads %p', (code, label) => {
    expect(A.getUserType(code)).toBe(label);
  });

  // Amounts keep three significant digits, and rounding may move them up a unit: 999499 stays
  // 999K, but 999999 becomes 1M. T is the last unit, so 1e15 reads 1000T.
  it.each([
    [0, '0'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1K'],
    [1050, '1.05K'],
    [1234, '1.23K'],
    [1500, '1.5K'],
    [45678, '45.7K'],
    [456789, '457K'],
    [999499, '999K'],
    [999999, '1M'],
    [1e6, '1M'],
    [2_500_000, '2.5M'],
    [1.5e9, '1.5B'],
    [1e12, '1T'],
    [1e15, '1000T'],
    [-1500, '-1.5K'],
  ])('compact amount of %p is %p', (amount, text) => {
    expect(A.number(amount)).toBe(text);
  });

  // The last three digits form one group and those before them go in pairs.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100_000, '1,00,000'],
    [1_234_567, '12,34,567'],
    [10_000_000, '1,00,00,000'],
    [-1_234_567, '-12,34,567'],
  ])('full amount of %p is %p', (amount, text) => {
    expect(A.numberFormat(amount)).toBe(text);
  });

  // Node carries the full CLDR data; the hand-written formats must agree with it everywhere.
  it('agrees with the CLDR formats over a spread of amounts', () => {
    const compact = new Intl.NumberFormat('en-US', { notation: 'compact', maximumSignificantDigits: 3 });
    const indian = new Intl.NumberFormat('hi-IN', { maximumFractionDigits: 0, numberingSystem: 'latn' });
    const amounts: number[] = [];
    for (let digits = 1; digits <= 13; digits++) {
      // The leads sit around rounding edges: at six digits 9.994 gives 999400, which reads 999K,
      // while 9.995 gives 999500, which carries over to 1M.
      for (const lead of [1, 1.004, 1.005, 2.345, 4.995, 9.994, 9.995, 9.999]) {
        amounts.push(Math.round(lead * 10 ** (digits - 1)));
      }
    }
    for (const amount of amounts) {
      // The amount is put beside each result so that a failure shows which one broke.
      expect([amount, A.number(amount)]).toEqual([amount, compact.format(amount)]);
      expect([amount, A.numberFormat(amount)]).toEqual([amount, indian.format(amount)]);
    }
  });
});
