import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { PickedFile } from '@/platform/http/picked_file';

import { compression, fitWithin } from './media_picker';

/** What a thumbnail is made as: a JPEG of the frame at `timeMs`, no bigger than the bounds. */
export interface ThumbnailOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  timeMs: number;
}

/** A still picture of a picked video, to show and upload with it. */
export interface VideoThumbnailMaker {
  /** The thumbnail as a file, or undefined when none could be made; it never throws. */
  thumbnail(video: PickedFile, options: ThumbnailOptions): Promise<PickedFile | undefined>;
}

const baseName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

function sizeOf(uri: string): number {
  try {
    return new File(uri).size;
  } catch {
    return 0;
  }
}

/** The frame through expo-video-thumbnails, brought to the bounds by expo-image-manipulator. */
export const deviceVideoThumbnails: VideoThumbnailMaker = {
  async thumbnail(video, { maxWidth, maxHeight, quality, timeMs }) {
    try {
      const frame = await getThumbnailAsync(video.uri, { time: timeMs, quality: compression(quality) });
      let uri = frame.uri;
      const size = fitWithin(frame.width, frame.height, { maxWidth, maxHeight });
      if (size) {
        const image = await ImageManipulator.manipulate(frame.uri).resize(size).renderAsync();
        uri = (await image.saveAsync({ compress: compression(quality), format: SaveFormat.JPEG })).uri;
      }
      return { uri, name: baseName(uri), size: sizeOf(uri), mimeType: 'image/jpeg' };
    } catch {
      return undefined;
    }
  },
};
