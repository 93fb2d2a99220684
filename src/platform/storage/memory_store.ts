/*
 * Backs the key-value interface with a map, so tests can seed entries through the constructor and
 * inspect `values` directly.
 */
import type { KeyValueStore } from './key_value_store';

/** An in-memory store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getAll(keys: readonly string[]) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = this.values.get(key);
      // Compares with undefined rather than testing truthiness, so a stored empty string is still
      // returned.
      if (value !== undefined) out[key] = value;
    }
    return out;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(keys: readonly string[]) {
    for (const key of keys) this.values.delete(key);
  }
}
