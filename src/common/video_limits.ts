import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import type { PickedFile } from '@/platform/http';
import type { ThumbnailOptions } from '@/platform/media';
import { AppRes } from '@/utils/app_res';

import { CommonFun } from './common_fun';

/** A picked video above this many megabytes is refused. */
export const VIDEO_SIZE_LIMIT_MB = 50;

/** Every picked video's thumbnail: the first frame, a JPEG of at most 720 by 720 at full quality. */
export const VIDEO_THUMBNAIL: ThumbnailOptions = { maxWidth: 720, maxHeight: 720, timeMs: 0, quality: 100 };

/**
 * Whether a picked video is refused for its size: above the limit, or of a size the device cannot
 * read, which would otherwise be sent unchecked.
 */
export function isVideoTooLarge(video: PickedFile): boolean {
  const megabytes = CommonFun.getSizeInMb(video);
  return megabytes === null || megabytes > VIDEO_SIZE_LIMIT_MB;
}

/** Tells the user the video is too large; Yes lets them pick another. */
export function showTooLargeVideoDialog(pickAnother: () => void): void {
  showConfirmationDialog({
    title: S.current.tooLargeVideo,
    description: AppRes.tooLargeVideoMessage,
    aspectRatio: 2,
    onPositiveTap: (close) => {
      close();
      pickAnother();
    },
  });
}
