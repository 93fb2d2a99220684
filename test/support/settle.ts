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

/** Lets real time pass inside `act`: past the loader's delay and the timers a list starts on screen. */
export async function waitInAct(ms = 350): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
