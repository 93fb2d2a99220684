/*
 * Checks the port arithmetic across every slot and worker, then one row by its exact numbers, then
 * the limits on both inputs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MAX_SLOT, MAX_WORKERS, slotOf, workerPorts } from './ports.ts';

test('no two workers of any runs share a port, and all lie above the demo and benchmark, below the ephemeral range', () => {
  const taken = new Set<number>();
  for (let slot = 0; slot <= MAX_SLOT; slot++) {
    for (let worker = 0; worker < MAX_WORKERS; worker++) {
      for (const port of Object.values(workerPorts(slot, worker))) {
        assert.ok(!taken.has(port), `port ${port} of slot ${slot}, worker ${worker} is taken`);
        // The highest port handed out is 20000 + 60 × 200 + 19 × 10 + 5 = 32195.
        assert.ok(port >= 20000 && port < 32768, `port ${port} out of range`);
        taken.add(port);
      }
    }
  }
});

test("a worker's page stands five ports above its backend", () => {
  const ports = workerPorts(5, 3);
  // 20000 + 5 × 200 + 3 × 10 = 21030 for the backend.
  assert.deepEqual(ports, { backend: 21030, maps: 21031, push: 21032, services: 21033, app: 21035 });
});

test('the slot is a whole number in range, 0 when unset', () => {
  assert.equal(slotOf(undefined), 0);
  assert.equal(slotOf(''), 0);
  assert.equal(slotOf('6'), 6);
  for (const wrong of ['-1', '1.5', 'two', String(MAX_SLOT + 1)])
    assert.throws(() => slotOf(wrong), /E2E_SLOT/);
  // Workers count from 0, so 19 is the last; worker 20 of slot 0 would land on 20200, slot 1's
  // first port.
  assert.throws(() => workerPorts(0, MAX_WORKERS), /at most/);
});
