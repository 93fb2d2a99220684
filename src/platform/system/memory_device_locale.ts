import type { DeviceLocale } from './device_locale';

/** The device language for unit tests: `change` stands for the user changing it in the system settings. */
export class MemoryDeviceLocale implements DeviceLocale {
  readonly #listeners = new Set<(localeName: string) => void>();

  onChange(listener: (localeName: string) => void): () => void {
    const own = (localeName: string) => listener(localeName);
    this.#listeners.add(own);
    return () => {
      this.#listeners.delete(own);
    };
  }

  change(localeName: string): void {
    for (const listener of [...this.#listeners]) listener(localeName);
  }

  get listening(): number {
    return this.#listeners.size;
  }
}
