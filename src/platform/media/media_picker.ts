import type { PickedFile } from '@/platform/http/picked_file';

/** Where a picture or a video comes from: taken now with the camera, or chosen from the gallery. */
export type MediaSource = 'camera' | 'gallery';

/**
 * How a picked picture is brought down before the app gets it: no bigger than the bounds (the aspect
 * ratio kept, never enlarged) and, with a quality (0 to 100), written again as a JPEG. Without any of
 * them the picture comes as it was picked.
 */
export interface ImageScaling {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

export interface VideoOptions {
  /** A longer video is refused ("too-long"); the camera stops recording at it where it can. */
  maxDurationSeconds?: number;
}

/**
 * How a video's thumbnail is made: a JPEG of the frame at `timeMs` (0, the first frame, unless
 * given), no bigger than the bounds (the aspect ratio kept), at the quality given (0 to 100; 100
 * unless given).
 */
export interface ThumbnailOptions {
  maxWidth?: number;
  maxHeight?: number;
  timeMs?: number;
  quality?: number;
}

/** A picked video; its size in bytes is the file's `size`. */
export interface PickedVideo extends PickedFile {
  /** Its length in milliseconds, when the platform tells it. */
  durationMs?: number;
}

/**
 * Why a pick failed: the user refused the camera or the photos ("permission-denied"), the file is not
 * of the kind asked for ("unsupported"), the video is longer than allowed ("too-long"), or the
 * platform failed ("unavailable").
 */
export type PickFailure = 'permission-denied' | 'unsupported' | 'too-long' | 'unavailable';

export type PickResult<T> =
  | { kind: 'picked'; value: T }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: PickFailure; message: string };

/**
 * The device's camera and gallery. Every answer is a value: a pick, a cancelled picker, or a failure;
 * nothing throws. The files are handed over as `PickedFile`s, ready for a multipart upload and for
 * showing before the upload.
 */
export interface MediaPicker {
  /** One picture. */
  pickImage(source: MediaSource, scaling?: ImageScaling): Promise<PickResult<PickedFile>>;
  /** Several pictures from the gallery, in the order the picker returns them (never an empty list). */
  pickMultipleImages(scaling?: ImageScaling): Promise<PickResult<PickedFile[]>>;
  /** One video. */
  pickVideo(source: MediaSource, options?: VideoOptions): Promise<PickResult<PickedVideo>>;
  /** A JPEG picture of one frame of a picked video, or null when none could be made. */
  videoThumbnail(video: PickedFile, options?: ThumbnailOptions): Promise<PickedFile | null>;
  /**
   * The file's length in bytes as it is now, or null when it cannot be read (a file that is gone,
   * or one that reads as empty).
   */
  fileSize(file: PickedFile): number | null;
}

const MESSAGES: Record<PickFailure, string> = {
  'permission-denied': 'Access to the camera or the photos was refused.',
  unsupported: 'The file is not of the kind asked for.',
  'too-long': 'The video is longer than allowed.',
  unavailable: 'The picker could not be opened.',
};

export const pickFailed = (reason: PickFailure, message: string = MESSAGES[reason]): PickResult<never> => ({
  kind: 'failed',
  reason,
  message,
});

export const pickCancelled: PickResult<never> = { kind: 'cancelled' };

export const picked = <T>(value: T): PickResult<T> => ({ kind: 'picked', value });

/**
 * The size a picture of `width` by `height` is scaled down to so that it fits the bounds, or
 * undefined when it fits already (or its size is unknown).
 */
export function fitWithin(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Pick<ImageScaling, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const factor = Math.min(
    maxWidth !== undefined && maxWidth > 0 ? maxWidth / width : 1,
    maxHeight !== undefined && maxHeight > 0 ? maxHeight / height : 1,
  );
  if (factor >= 1) return undefined;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** Whether a video is longer than `options` allow; a video of unknown length passes. */
export const tooLong = (durationMs: number | undefined, options: VideoOptions = {}): boolean =>
  durationMs !== undefined &&
  options.maxDurationSeconds !== undefined &&
  options.maxDurationSeconds > 0 &&
  durationMs > options.maxDurationSeconds * 1000;

/** A JPEG quality of 0 to 100 as the 0-to-1 compression the libraries take. */
export const compression = (quality: number): number => Math.min(1, Math.max(0, quality / 100));

/**
 * Each picked file brought to the bounds and quality asked for, in the order picked; when any of them
 * cannot be, the whole pick fails for `reason`.
 */
export async function scaleEach<F>(
  files: readonly F[],
  scale: (file: F) => Promise<PickedFile>,
  reason: PickFailure,
): Promise<PickResult<PickedFile[]>> {
  try {
    const scaled: PickedFile[] = [];
    for (const file of files) scaled.push(await scale(file));
    return picked(scaled);
  } catch (error) {
    return pickFailed(reason, error instanceof Error ? error.message : String(error));
  }
}

/** The one file of a pick that holds at least one. */
export const firstPicked = <T>(result: PickResult<readonly T[]>): PickResult<T> =>
  result.kind === 'picked' ? picked(result.value[0]) : result;
