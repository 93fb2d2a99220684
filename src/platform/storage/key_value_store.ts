/** The device's store of text preferences. Keys are written as given (localStorage keys in the browser). */
export interface KeyValueStore {
  getAll(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
