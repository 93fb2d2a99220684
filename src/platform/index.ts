import { fetchTransport } from './http/fetch_transport';
import type { HttpTransport } from './http/transport';

/**
 * The one place that decides which implementation each platform facility uses: the real ones when
 * their settings are given, the local ones in demo mode. Tests install fakes through `installPlatform`.
 */
export interface Platform {
  http: HttpTransport;
}

const defaults = (): Platform => ({
  http: fetchTransport,
});

let current: Platform = defaults();

export const platform = (): Platform => current;

/** Replaces some facilities (tests); the others keep their implementation. */
export function installPlatform(overrides: Partial<Platform>): void {
  current = { ...current, ...overrides };
}

/** Back to the implementations the settings choose. */
export function resetPlatform(): void {
  current = defaults();
}
