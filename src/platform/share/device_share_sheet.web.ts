import { registerE2eHook } from '@/platform/e2e/e2e_hooks';

import type { ShareOutcome, ShareSheet, ShareSheetContent } from './share_sheet';

let lastShare: ShareSheetContent | null = null;

// Browser tests cannot see the browser's own sheet; they read what it was handed.
registerE2eHook('lastShare', () => lastShare);

async function copied(text: string): Promise<ShareOutcome> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) return 'unavailable';
  try {
    await clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

/** The browser's share sheet where it has one; elsewhere (desktop browsers) the text goes to the clipboard. */
export const deviceShareSheet: ShareSheet = {
  async share(content) {
    lastShare = content;
    const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
    if (!share) return copied(content.text);
    try {
      await share({ text: content.text, title: content.subject });
    } catch {
      // Dismissed by the user, or refused without a fresh tap: nothing to undo.
    }
    return 'sheet';
  },
};
