import type { PickedFile } from '@/platform/http/picked_file';

import {
  pickCancelled,
  type ImageScaling,
  type MediaPicker,
  type MediaSource,
  type PickedVideo,
  type PickResult,
  type ThumbnailOptions,
  type VideoOptions,
} from './media_picker';

export type PickCall =
  | { kind: 'image'; source: MediaSource; scaling?: ImageScaling }
  | { kind: 'images'; scaling?: ImageScaling }
  | { kind: 'video'; source: MediaSource; options?: VideoOptions }
  | { kind: 'thumbnail'; video: PickedFile; options?: ThumbnailOptions };

/** A file as a picker hands it over, for tests. */
export const fakePickedFile = (name: string, size = 1024, mimeType = 'image/jpeg'): PickedFile => ({
  uri: `file:///picked/${name}`,
  name,
  size,
  mimeType,
});

/**
 * A picker for tests: it answers each pick with the next answer it was given (a cancelled picker
 * when none is left) and keeps every call, in order. A video's thumbnail is the next one it was
 * given, or else a JPEG named after the video; a file's size is its `size` unless `fileSize` is
 * replaced.
 */
export class FakeMediaPicker implements MediaPicker {
  readonly calls: PickCall[] = [];
  private readonly answers: PickResult<unknown>[] = [];
  private readonly thumbnails: (PickedFile | null)[] = [];

  /** The next pick's answer. */
  answerNext(...answers: PickResult<unknown>[]): void {
    this.answers.push(...answers);
  }

  async pickImage(source: MediaSource, scaling?: ImageScaling): Promise<PickResult<PickedFile>> {
    this.calls.push({ kind: 'image', source, scaling });
    return this.next<PickedFile>();
  }

  async pickMultipleImages(scaling?: ImageScaling): Promise<PickResult<PickedFile[]>> {
    this.calls.push({ kind: 'images', scaling });
    return this.next<PickedFile[]>();
  }

  async pickVideo(source: MediaSource, options?: VideoOptions): Promise<PickResult<PickedVideo>> {
    this.calls.push({ kind: 'video', source, options });
    return this.next<PickedVideo>();
  }

  /** The next thumbnails made, in order; null for a video no thumbnail can be made of. */
  thumbnailNext(...thumbnails: (PickedFile | null)[]): void {
    this.thumbnails.push(...thumbnails);
  }

  async videoThumbnail(video: PickedFile, options?: ThumbnailOptions): Promise<PickedFile | null> {
    this.calls.push({ kind: 'thumbnail', video, options });
    if (this.thumbnails.length > 0) return this.thumbnails.shift() ?? null;
    return fakePickedFile(`${video.name.replace(/\.[^.]*$/, '')}_thumb.jpg`);
  }

  fileSize = (file: PickedFile): number | null => file.size;

  private next<T>(): PickResult<T> {
    return (this.answers.shift() as PickResult<T> | undefined) ?? pickCancelled;
  }
}
