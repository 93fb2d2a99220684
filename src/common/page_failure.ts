import { S } from '@/generated/l10n';

import { CommonUI } from './common_ui';

/**
 * A page of a list that could not be read. With nothing listed yet the message takes the list's place
 * (returned, for the retry view); over rows already shown it passes in a snack bar and the rows stay.
 */
export function pageFailureMessage(listIsEmpty: boolean): string | null {
  if (listIsEmpty) return S.current.somethingWentWrongTryAgain;
  CommonUI.snackBar(S.current.somethingWentWrong);
  return null;
}
