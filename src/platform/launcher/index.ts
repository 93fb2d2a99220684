import { installPlatform, platform } from '@/platform';

import { linkingLauncher } from './linking_launcher';
import type { UrlLauncher } from './url_launcher';

export { FakeUrlLauncher } from './fake_url_launcher';
export type { UrlLauncher } from './url_launcher';

/** The launcher facility now in use, as the composition root chose it. */
export const urlLauncher = (): UrlLauncher => platform().launcher;

/** Puts another one in place (tests); `resetUrlLauncher` goes back to the settings' choice. */
export function setUrlLauncher(launcher: UrlLauncher): void {
  installPlatform({ launcher: launcher });
}

export function resetUrlLauncher(): void {
  installPlatform({ launcher: linkingLauncher });
}
