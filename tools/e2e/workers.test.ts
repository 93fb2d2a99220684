/*
 * Checks how chooseWorkers settles the worker count from arguments, setting and core count, which
 * arguments it passes on, and which counts it refuses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MAX_WORKERS } from './ports.ts';
import { chooseWorkers } from './workers.ts';

test('the worker count comes from the arguments, then the setting, then half the cores', () => {
  // Each row is argv, setting, cores and the expected count. 50% of 15 cores is 7.5 and rounds
  // down to 7; half of one core rounds down to 0 and is raised to 1.
  const cases: [string[], string | undefined, number, number][] = [
    [[], undefined, 15, 7],
    [[], '', 8, 4],
    [[], undefined, 1, 1],
    [[], '3', 15, 3],
    [['--workers', '2'], '3', 15, 2],
    [['--workers=2'], undefined, 15, 2],
    [['-j', '2'], undefined, 15, 2],
    [['-j2'], undefined, 15, 2],
    [['-j', '50%'], undefined, 15, 7],
    [['--workers', '99'], undefined, 15, MAX_WORKERS],
    [[], undefined, 64, MAX_WORKERS],
  ];
  for (const [argv, setting, cores, workers] of cases) {
    assert.equal(
      chooseWorkers(argv, setting, cores).workers,
      workers,
      `${argv.join(' ')} / ${setting} / ${cores}`,
    );
  }
});

test("the run's own arguments go to Playwright without the worker count", () => {
  const { args } = chooseWorkers(['e2e/home.test.ts', '--workers', '2', '-g', 'cover', '-j3'], undefined, 8);
  assert.deepEqual(args, ['e2e/home.test.ts', '-g', 'cover']);
});

test('a count that is not one is refused', () => {
  // A bare --workers is read as empty text, which Number turns into 0, so it fails the minimum of
  // 1 just as "0" does; "many" becomes NaN.
  for (const argv of [['--workers', 'many'], ['--workers', '0'], ['--workers']]) {
    assert.throws(() => chooseWorkers(argv, undefined, 8), /worker count/);
  }
  assert.throws(() => chooseWorkers([], 'x', 8), /worker count/);
});
