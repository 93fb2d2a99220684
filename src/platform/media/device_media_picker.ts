/*
 * Picks pictures and videos on the device and turns what the libraries return into PickedFile
 * values. Every pick goes through launch, which settles permission, cancelling and errors as a
 * result value; pictures then pass through scaled, which renders a new JPEG only when the bounds
 * or a quality call for it. Video frames take the same rendering path after they have been
 * extracted. Sizes come from the library when it knows them and otherwise from the file itself.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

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
  type VideoOptions,
} from './media_picker';

type Asset = ImagePicker.ImagePickerAsset;

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole string is the name.
 */
const baseName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/** The file's bytes as it lies on the device now; the library reads a missing file as empty. */
function readSize(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists && file.size > 0 ? file.size : null;
  } catch {
    return null;
  }
}

/**
 * A known size of 0 counts as unknown and the file is read instead. An unreadable file ends as 0
 * here, because a picked file carries a number, while fileSize answers null.
 */
const sizeOf = (uri: string, known?: number): number =>
  known !== undefined && known > 0 ? known : (readSize(uri) ?? 0);

const jpegFile = (uri: string): PickedFile => ({
  uri,
  name: baseName(uri),
  size: sizeOf(uri),
  mimeType: 'image/jpeg',
});

/** The picture at `uri` written again as a JPEG, scaled to `size` when one is given. */
async function renderJpeg(
  uri: string,
  size: { width: number; height: number } | undefined,
  quality: number,
): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(uri);
  // The resize has to be asked for before renderAsync, which produces the picture that is saved.
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: compression(quality), format: SaveFormat.JPEG });
  return jpegFile(saved.uri);
}

const fileOf = (asset: Asset): PickedFile => ({
  uri: asset.uri,
  name: asset.fileName || baseName(asset.uri),
  size: sizeOf(asset.uri, asset.fileSize),
  mimeType: asset.mimeType,
});

/** The picture brought to the bounds and quality asked for; untouched when nothing is asked. */
async function scaled(asset: Asset, scaling: ImageScaling = {}): Promise<PickedFile> {
  const size = fitWithin(asset.width, asset.height, scaling);
  // A picture that fits is still rendered when a quality is given, since only a new JPEG can apply
  // it.
  if (size === undefined && scaling.quality === undefined) return fileOf(asset);
  return renderJpeg(asset.uri, size, scaling.quality ?? 100);
}

/** The camera needs the user's leave; Android's photo picker needs none. */
async function mayOpen(source: MediaSource): Promise<boolean> {
  if (source === 'gallery') return true;
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

async function launch(
  source: MediaSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<PickResult<Asset[]>> {
  try {
    // Asked inside the try, so a permission request that throws also becomes a failed result and
    // not a rejection.
    if (!(await mayOpen(source))) return pickFailed('permission-denied');
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    // The flag is tested first because a cancelled result has null assets. An empty list counts as
    // cancelled too, so a picked result holds at least one asset, which pickVideo relies on.
    if (result.canceled || result.assets.length === 0) return pickCancelled;
    return picked(result.assets);
  } catch (error) {
    return pickFailed('unavailable', error instanceof Error ? error.message : String(error));
  }
}

const scaleAll = (assets: Asset[], scaling?: ImageScaling): Promise<PickResult<PickedFile[]>> =>
  scaleEach(assets, (asset) => scaled(asset, scaling), 'unavailable');

/**
 * The camera and the gallery through expo-image-picker; pictures scaled by expo-image-manipulator;
 * video frames taken by expo-video-thumbnails, which writes a JPEG of the video's own size, so the
 * frame is scaled afterwards.
 */
export const deviceMediaPicker: MediaPicker = {
  async pickImage(source, scaling) {
    const result = await launch(source, { mediaTypes: 'images' });
    // Cut to one asset before scaling, so no further picture is rendered for nothing.
    return result.kind === 'picked' ? firstPicked(await scaleAll(result.value.slice(0, 1), scaling)) : result;
  },

  async pickMultipleImages(scaling) {
    const result = await launch('gallery', {
      mediaTypes: 'images',
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
    return result.kind === 'picked' ? scaleAll(result.value, scaling) : result;
  },

  async pickVideo(source, options: VideoOptions = {}) {
    const result = await launch(source, {
      mediaTypes: 'videos',
      videoMaxDuration: options.maxDurationSeconds ?? 0,
    });
    if (result.kind !== 'picked') return result;
    const [asset] = result.value;
    // Turns a null duration into undefined, the form an unknown length has in the picked video.
    const durationMs = asset.duration ?? undefined;
    // Checked after the pick as well, because the limit passed to the library does not keep a
    // longer gallery video from coming back.
    if (tooLong(durationMs, options)) return pickFailed('too-long');
    const video: PickedVideo = { ...fileOf(asset), durationMs };
    return picked(video);
  },

  async videoThumbnail(video, options: ThumbnailOptions = {}) {
    const quality = options.quality ?? 100;
    try {
      const frame = await VideoThumbnails.getThumbnailAsync(video.uri, {
        time: options.timeMs ?? 0,
        quality: compression(quality),
      });
      if (!frame?.uri) return null;
      const size = fitWithin(frame.width, frame.height, options);
      // A frame that fits is returned as the library wrote it. A larger one is encoded a second
      // time at the same quality.
      return size === undefined ? jpegFile(frame.uri) : await renderJpeg(frame.uri, size, quality);
    } catch {
      return null;
    }
  },

  // A blob is measured directly and the uri is not read; an empty blob gives null, just as an
  // empty file does.
  fileSize: (file) => (file.blob ? file.blob.size || null : readSize(file.uri)),
};
