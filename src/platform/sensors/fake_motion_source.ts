/*
 * An in-memory motion source for tests: it records method calls, keeps a set of listeners for each
 * channel and sends them the values a test emits.
 */
import type { MotionSource, OrientationChannel } from './motion_source';

export interface MethodCall {
  readonly method: string;
  readonly args: Readonly<Record<string, number>>;
}

/** Records the method calls and lets a test send events on either channel. */
export class FakeMotionSource implements MotionSource {
  readonly calls: MethodCall[] = [];
  private readonly listeners = new Map<OrientationChannel, Set<(values: readonly number[]) => void>>();

  async invokeMethod(method: string, args: Readonly<Record<string, number>>): Promise<unknown> {
    // The arguments are copied, so a caller changing its object later does not alter the record.
    this.calls.push({ method, args: { ...args } });
    return null;
  }

  listen(channel: OrientationChannel, onEvent: (values: readonly number[]) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    // A fresh wrapper for each call lets one handler be registered twice and each registration be
    // stopped alone.
    const entry = (values: readonly number[]) => onEvent(values);
    set.add(entry);
    return () => set.delete(entry);
  }

  listenerCount(channel: OrientationChannel): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  emit(channel: OrientationChannel, values: readonly number[]): void {
    // Looping over a copy lets listeners come or go during the emit without changing who receives
    // this event.
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(values);
  }
}
