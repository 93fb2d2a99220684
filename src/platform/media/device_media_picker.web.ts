import type { PickedFile } from '@/platform/http/picked_file';

import {
  compression,
  firstPicked,
  fitWithin,
  pickCancelled,
  picked,
  pickFailed,
  scaleEach,
  tooLong,
  type ImageScaling,
  type MediaPicker,
  type MediaSource,
  type PickedVideo,
  type PickResult,
  type ThumbnailOptions,
} from './media_picker';

// How long a video's length may take to be read before it counts as unknown.
const METADATA_WAIT_MS = 5000;
// How long a video's frame may take to be decoded before no thumbnail is made.
const FRAME_WAIT_MS = 10_000;

interface Choice {
  accept: 'image/*' | 'video/*';
  multiple: boolean;
  source: MediaSource;
}

/**
 * The browser's file chooser over a file input that is never shown. Resolves with the chosen files,
 * or null when the chooser was dismissed. A phone's browser opens its camera for "capture".
 */
function chooseFiles({ accept, multiple, source }: Choice): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : []), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const asPickedFile = (blob: Blob, name: string): PickedFile => ({
  uri: URL.createObjectURL(blob),
  name,
  size: blob.size,
  mimeType: blob.type || undefined,
  blob,
});

const stem = (name: string): string => name.replace(/\.[^./]*$/, '');

const jpegName = (name: string): string => `${stem(name) || 'image'}.jpg`;

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The picture brought to the bounds and quality asked for, drawn again on a canvas. */
async function scaled(file: File, scaling: ImageScaling = {}): Promise<PickedFile> {
  const wantsBounds = scaling.maxWidth !== undefined || scaling.maxHeight !== undefined;
  if (!wantsBounds && scaling.quality === undefined) return asPickedFile(file, file.name);
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, scaling);
    if (size === undefined && scaling.quality === undefined) return asPickedFile(file, file.name);
    const canvas = document.createElement('canvas');
    canvas.width = size?.width ?? bitmap.width;
    canvas.height = size?.height ?? bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('this browser cannot draw pictures');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await encodeJpeg(canvas, compression(scaling.quality ?? 100));
    return asPickedFile(jpeg, jpegName(file.name));
  } finally {
    bitmap.close();
  }
}

/** The video's length in milliseconds as the browser reads it, or undefined when it cannot. */
function durationOf(uri: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (value: number | undefined) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(value);
    };
    const timer = setTimeout(() => finish(undefined), METADATA_WAIT_MS);
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      finish(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined);
    video.onerror = () => finish(undefined);
    video.src = uri;
  });
}

/**
 * The frame at `timeMs` of the video at `uri`, drawn on a canvas within the bounds; null when the
 * browser cannot decode the video in time.
 */
function drawFrame(uri: string, options: ThumbnailOptions): Promise<HTMLCanvasElement | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (canvas: HTMLCanvasElement | null) => {
      clearTimeout(timer);
      video.onloadeddata = video.onseeked = video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(canvas);
    };
    const timer = setTimeout(() => finish(null), FRAME_WAIT_MS);
    const draw = () => {
      const { videoWidth: width, videoHeight: height } = video;
      if (!(width > 0 && height > 0)) return finish(null);
      const size = fitWithin(width, height, options) ?? { width, height };
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return finish(null);
      context.drawImage(video, 0, 0, size.width, size.height);
      finish(canvas);
    };
    const time = (options.timeMs ?? 0) / 1000;
    // Once the first frame is decoded it can be drawn; any later one needs a seek first.
    video.onloadeddata = () => {
      if (time > 0) video.currentTime = time;
      else draw();
    };
    video.onseeked = draw;
    video.onerror = () => finish(null);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.src = uri;
  });
}

const ofKind = (file: File, kind: 'image/' | 'video/'): boolean => file.type.startsWith(kind);

async function pickImages(
  source: MediaSource,
  multiple: boolean,
  scaling?: ImageScaling,
): Promise<PickResult<PickedFile[]>> {
  const files = await chooseFiles({ accept: 'image/*', multiple, source });
  if (files === null || files.length === 0) return pickCancelled;
  if (!files.every((file) => ofKind(file, 'image/'))) return pickFailed('unsupported');
  return scaleEach(files, (file) => scaled(file, scaling), 'unsupported');
}

/** The browser's file chooser; pictures scaled and video frames drawn on a canvas. */
export const deviceMediaPicker: MediaPicker = {
  pickImage: async (source, scaling) => firstPicked(await pickImages(source, false, scaling)),

  pickMultipleImages: (scaling) => pickImages('gallery', true, scaling),

  async pickVideo(source, options) {
    const files = await chooseFiles({ accept: 'video/*', multiple: false, source });
    if (files === null || files.length === 0) return pickCancelled;
    const [file] = files;
    if (!ofKind(file, 'video/')) return pickFailed('unsupported');
    const video: PickedVideo = asPickedFile(file, file.name);
    video.durationMs = await durationOf(video.uri);
    if (tooLong(video.durationMs, options)) {
      URL.revokeObjectURL(video.uri);
      return pickFailed('too-long');
    }
    return picked(video);
  },

  async videoThumbnail(video, options: ThumbnailOptions = {}) {
    const canvas = await drawFrame(video.uri, options);
    if (canvas === null) return null;
    try {
      const jpeg = await encodeJpeg(canvas, compression(options.quality ?? 100));
      return asPickedFile(jpeg, `${stem(video.name) || 'video'}_thumb.jpg`);
    } catch {
      return null;
    }
  },

  // A chosen file's bytes are held by the browser: its size is the blob's.
  fileSize: (file) => (file.blob && file.blob.size > 0 ? file.blob.size : null),
};
