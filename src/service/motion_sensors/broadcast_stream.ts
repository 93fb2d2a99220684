export interface Subscription {
  cancel(): void;
}

/** A stream any number of listeners share; its source runs only while someone listens. */
export interface EventStream<T> {
  listen(onData: (event: T) => void): Subscription;
}

/**
 * Opens `start` at the first listener and closes it after the last one leaves. Each source event is
 * handed to `start`'s emitter once and reaches every listener.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private stop: (() => void) | undefined;

  constructor(private readonly start: (emit: (event: T) => void) => () => void) {}

  listen(onData: (event: T) => void): Subscription {
    const entry = (event: T) => onData(event);
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.stop = this.start((event) => this.emit(event));
    return {
      cancel: () => {
        if (!this.listeners.delete(entry) || this.listeners.size > 0) return;
        const stop = this.stop;
        this.stop = undefined;
        stop?.();
      },
    };
  }

  private emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
