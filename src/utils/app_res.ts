/*
 * Builds dialog and snack-bar sentences by putting a name, a count or a label into fixed English
 * wording. Some words come from S.current, read at each call, so they follow whatever it holds at
 * that moment.
 */
import { S } from '@/generated/l10n';
import { isForSale } from '@/model/codes';

/**
 * Only null and undefined take the fallback; an empty name is kept and leaves a gap in the
 * sentence.
 */
const nameOr = (name: string | null | undefined, fallback: string): string => name ?? fallback;

/** Confirmation and snack-bar texts built from parts; the sentences stay English in every language. */
export class AppRes {
  /**
   * Whatever isForSale does not accept reads as rent, a null code included.
   */
  static availablePropertyLog(propertyAvailableFor: number | null | undefined): string {
    const availability = isForSale(propertyAvailableFor) ? S.current.forSale : S.current.forRent;
    return `Please enter your ${availability} price`;
  }

  static blockUnblockTitle(isBlocked: boolean, name: string | null | undefined): string {
    return `${isBlocked ? S.current.unblock : S.current.block} ${nameOr(name, 'user')}`;
  }

  static blockUnblockMessage(isBlocked: boolean, name: string | null | undefined): string {
    return `Are you sure you want to ${isBlocked ? 'unblock ' : 'block '}${nameOr(name, 'user')}?`;
  }

  static blockSnackBarMessage(name: string | null | undefined): string {
    return `${nameOr(name, 'User')} blocked.`;
  }

  static unblockSnackBarMessage(name: string | null | undefined): string {
    return `${nameOr(name, 'User')} unblocked.`;
  }

  /**
   * Only exactly 1 takes the singular, so 0 reads "messages".
   */
  static deleteMessage(count: number): string {
    return `Are you sure you want to delete these ${count === 1 ? 'message' : 'messages'}?`;
  }

  /** The text of the dialog that refuses a picked video over the size limit. */
  static readonly tooLargeVideoMessage = 'This video is greater than 50 mb.\n please select another';

  /**
   * The count arrives already formatted, such as "1.5K".
   */
  static deleteMessages(count: string): string {
    return `Delete ${count} messages`;
  }
}
