import { act } from '@testing-library/react-native';

/** Lets pending promise chains and immediate callbacks run, as a few turns of the event loop would. */
export async function settle(turns = 8): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits for the next frame, when views start their controllers, and for what that frame starts. */
export async function nextFrame(): Promise<void> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await settle();
}

/**
 * Moves the fake clock on inside `act`, running each timer that falls due and what it starts: past the
 * first frame, the loader's delay and the overlays' fades. Real time would end early on a busy machine.
 * Needs `useFakeClock()`.
 */
export async function passTime(ms = 350): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Fake timers that leave immediate callbacks and microtasks real, so `settle` still works. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}
