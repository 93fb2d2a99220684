import { registerE2eHook } from '@/platform/e2e/e2e_hooks';

import type { ShareSheetContent, ShareSheet } from './share_sheet';

let lastShare: ShareSheetContent | null = null;

// Browser tests cannot see the browser's own sheet; they read what it was handed.
registerE2eHook('lastShare', () => lastShare);

/** The browser's share sheet where it has one; elsewhere sharing does nothing. */
export const deviceShareSheet: ShareSheet = {
  async share(content) {
    lastShare = content;
    const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
    if (!share) return;
    try {
      await share({ text: content.text, title: content.subject });
    } catch {
      // Dismissed by the user, or refused without a fresh tap: nothing to undo.
    }
  },
};
