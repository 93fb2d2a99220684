import type { PickedFile } from '@/platform/http/picked_file';

import type { ThumbnailOptions, VideoThumbnailMaker } from './video_thumbnail';

/** A thumbnail maker for tests: a JPEG named after the video, or none once `fails` is set. */
export class FakeVideoThumbnails implements VideoThumbnailMaker {
  readonly calls: { video: PickedFile; options: ThumbnailOptions }[] = [];
  fails = false;

  async thumbnail(video: PickedFile, options: ThumbnailOptions): Promise<PickedFile | undefined> {
    this.calls.push({ video, options });
    if (this.fails) return undefined;
    const name = `${video.name.replace(/\.[^.]*$/, '')}_thumb.jpg`;
    return { uri: `file:///thumbnails/${name}`, name, size: 2048, mimeType: 'image/jpeg' };
  }
}
