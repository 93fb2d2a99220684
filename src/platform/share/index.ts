import { deviceShareSheet } from './device_share_sheet';
import type { ShareSheet } from './share_sheet';

export { FakeShareSheet } from './fake_share_sheet';
export type { ShareSheetContent, ShareSheet } from './share_sheet';

let current: ShareSheet = deviceShareSheet;

/** The share sheet now in use. */
export const shareSheet = (): ShareSheet => current;

/** Puts another share sheet in place (tests); `resetShareSheet` brings back the device's. */
export function setShareSheet(sheet: ShareSheet): void {
  current = sheet;
}

export function resetShareSheet(): void {
  current = deviceShareSheet;
}
