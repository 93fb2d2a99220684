import type { PickedFile } from '@/platform/http/picked_file';

import { compression, fitWithin } from './media_picker';
import type { ThumbnailOptions, VideoThumbnailMaker } from './video_thumbnail';

export type { ThumbnailOptions, VideoThumbnailMaker } from './video_thumbnail';

// How long the browser may take to load and seek the video before there is no thumbnail.
const FRAME_WAIT_MS = 10_000;

/** The video element at the frame asked for, or undefined when the browser cannot show it. */
function frameOf(uri: string, timeMs: number): Promise<HTMLVideoElement | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (ready: boolean) => {
      clearTimeout(timer);
      video.onloadeddata = null;
      video.onseeked = null;
      video.onerror = null;
      resolve(ready ? video : undefined);
    };
    const timer = setTimeout(() => finish(false), FRAME_WAIT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => finish(false);
    video.onloadeddata = () => {
      // The first frame is there once the data has loaded; a later one needs a seek.
      if (timeMs <= 0) finish(true);
      else video.currentTime = timeMs / 1000;
    };
    video.onseeked = () => finish(true);
    video.src = uri;
  });
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

const thumbnailName = (name: string): string => `${name.replace(/\.[^./]*$/, '') || 'video'}_thumb.jpg`;

/** The frame drawn from a video element onto a canvas and written as a JPEG. */
export const deviceVideoThumbnails: VideoThumbnailMaker = {
  async thumbnail(video: PickedFile, { maxWidth, maxHeight, quality, timeMs }: ThumbnailOptions) {
    const element = await frameOf(video.uri, timeMs);
    if (!element || element.videoWidth === 0 || element.videoHeight === 0) return undefined;
    try {
      const width = element.videoWidth;
      const height = element.videoHeight;
      const size = fitWithin(width, height, { maxWidth, maxHeight }) ?? { width, height };
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(element, 0, 0, size.width, size.height);
      const jpeg = await encodeJpeg(canvas, compression(quality));
      if (!jpeg) return undefined;
      return {
        uri: URL.createObjectURL(jpeg),
        name: thumbnailName(video.name),
        size: jpeg.size,
        mimeType: 'image/jpeg',
        blob: jpeg,
      };
    } finally {
      element.removeAttribute('src');
      element.load();
    }
  },
};
