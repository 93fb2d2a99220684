import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

/** Android's share sheet: the text as the message, the subject as the intent's subject. */
export const deviceShareSheet: ShareSheet = {
  async share({ text, subject }) {
    try {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    } catch {
      // A sheet the system refuses to open leaves nothing to undo.
    }
    return 'sheet';
  },
};
