import { linkingLauncher } from './linking_launcher';
import type { UrlLauncher } from './url_launcher';

export { FakeUrlLauncher } from './fake_url_launcher';
export type { UrlLauncher } from './url_launcher';

let current: UrlLauncher = linkingLauncher;

/** The URL launcher in use. */
export const urlLauncher = (): UrlLauncher => current;

/** Puts another launcher in place (tests); `resetUrlLauncher` brings back the system's. */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

export function resetUrlLauncher(): void {
  current = linkingLauncher;
}
