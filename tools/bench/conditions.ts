// The conditions the start-up is measured under: this machine as it is, a CPU four times slower (a
// mid-range phone), and a slow mobile network, emulated through the DevTools protocol.
import type { Page } from '@playwright/test';

export interface Condition {
  /** The name `--condition` takes. */
  key: string;
  label: string;
  /** How many times slower the page's main thread runs. */
  cpuSlowdown?: number;
  network?: { latencyMs: number; downloadBytesPerSecond: number; uploadBytesPerSecond: number };
  runs: number;
  warmUpRuns: number;
}

export const CONDITIONS: readonly Condition[] = [
  { key: 'none', label: 'none', runs: 15, warmUpRuns: 2 },
  // The throttled runs take several times longer each, so they run fewer times.
  { key: 'cpu', label: 'CPU slowed 4×', cpuSlowdown: 4, runs: 9, warmUpRuns: 1 },
  {
    key: 'network',
    label: '1.6 Mbps, 150 ms RTT',
    network: { latencyMs: 150, downloadBytesPerSecond: 1_600_000 / 8, uploadBytesPerSecond: 750_000 / 8 },
    runs: 9,
    warmUpRuns: 1,
  },
];

/** Sets the condition on a page before it navigates; nothing to do when it asks for nothing. */
export async function applyCondition(page: Page, condition: Condition): Promise<void> {
  if (condition.cpuSlowdown === undefined && condition.network === undefined) return;
  const session = await page.context().newCDPSession(page);
  if (condition.cpuSlowdown !== undefined) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
  }
  if (condition.network !== undefined) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.network.latencyMs,
      downloadThroughput: condition.network.downloadBytesPerSecond,
      uploadThroughput: condition.network.uploadBytesPerSecond,
    });
  }
}
