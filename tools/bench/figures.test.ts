/*
 * Checks `median` on unsorted lists and an empty one, whose NaN passes because strict equality
 * uses Object.is.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { median } from './figures.ts';

test('the median is the middle value, or the mean of the two middle ones', () => {
  for (const [values, expected] of [
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ] as const) {
    assert.equal(median(values), expected);
  }
});
