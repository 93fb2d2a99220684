import { installPlatform, platform } from '@/platform';

import { deviceShareSheet } from './device_share_sheet';
import type { ShareSheet } from './share_sheet';

export { FakeShareSheet } from './fake_share_sheet';
export type { ShareOutcome, ShareSheetContent, ShareSheet } from './share_sheet';

/** The share facility now in use, as the composition root chose it. */
export const shareSheet = (): ShareSheet => platform().share;

/** Puts another one in place (tests); `resetShareSheet` goes back to the settings' choice. */
export function setShareSheet(sheet: ShareSheet): void {
  installPlatform({ share: sheet });
}

export function resetShareSheet(): void {
  installPlatform({ share: deviceShareSheet });
}
