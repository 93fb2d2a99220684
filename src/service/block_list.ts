import { S } from '@/generated/l10n';
import { FetchUser, type UserData } from '@/model/user/fetch_user';

import { ApiService } from './api_service';
import { type BackendAnswer, readAnswer, refusalText } from './backend_answer';
import { PrefService } from './pref_service';

/** What sending a new block list came to: the user's record as the backend now holds it, or why not. */
export type BlockListSaved = { saved: true; user: UserData } | { saved: false; message: string };

function notSavedMessage(read: BackendAnswer<FetchUser>): string {
  if (read.kind !== 'ok') return refusalText(read);
  return read.record.message || S.current.somethingWentWrongTryAgain;
}

/**
 * Sends the signed-in user's whole new block list to "editProfile" (multipart, no files) and stores
 * the user record the backend answers as "UserData", before it resolves. Only an answer that carries
 * the record counts as saved: without one nothing tells which list the backend now holds, so the
 * stored record and the screen stay as they were and the user reads the answer's message, as after a
 * refusal. Sending the same list again is harmless.
 */
export function saveBlockList(prefService: PrefService, blockUserIds: string): Promise<BlockListSaved> {
  return new Promise((resolve) => {
    void new ApiService().multiPartCallApi(
      async (answer) => {
        const read = readAnswer(FetchUser, answer);
        const user = read.kind === 'ok' ? read.record.data : null;
        if (user === null) return resolve({ saved: false, message: notSavedMessage(read) });
        try {
          await prefService.saveRegistrationData(user);
        } finally {
          // The backend holds the list whether or not the device could store it.
          resolve({ saved: true, user });
        }
      },
      {},
      ApiService.endpoint('editProfile'),
      {
        param: { user_id: String(PrefService.id), block_user_ids: blockUserIds },
        onFailure: () => resolve({ saved: false, message: S.current.somethingWentWrongTryAgain }),
      },
    );
  });
}
