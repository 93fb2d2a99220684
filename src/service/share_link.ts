import { CommonUI } from '@/common/common_ui';
import { S } from '@/generated/l10n';
import { deepLink, linkProperties, shareContent, type ShareContentInput } from '@/platform/deep_link';
import { shareSheet } from '@/platform/share';

/**
 * Asks the deep-link service for a short link to the content with the given control parameters
 * ("property_id" or "user_id") and hands it to the share sheet. A link the service cannot make is not
 * shared empty: the user is told instead.
 */
export async function shareShortLink(
  content: ShareContentInput,
  controlParams: Readonly<Record<string, string>>,
  subject: string,
): Promise<void> {
  const link = await deepLink().createShortLink(shareContent(content), linkProperties(controlParams));
  if (!link.ok || link.url === '') {
    CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
    return;
  }
  const outcome = await shareSheet().share({ text: link.url, subject });
  // Without a sheet (a desktop browser) the link went to the clipboard, or nowhere: either way the
  // user sees it.
  if (outcome !== 'sheet') CommonUI.snackBar(link.url);
}
