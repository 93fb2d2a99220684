import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '@/platform/http/picked_file';

import {
  compression,
  fitWithin,
  pickCancelled,
  picked,
  pickFailed,
  tooLong,
  type ImageScaling,
  type MediaPicker,
  type MediaSource,
  type PickedVideo,
  type PickResult,
  type VideoOptions,
} from './media_picker';

type Asset = ImagePicker.ImagePickerAsset;

const baseName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

function sizeOf(uri: string, known?: number): number {
  if (known !== undefined && known > 0) return known;
  try {
    return new File(uri).size;
  } catch {
    return 0;
  }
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
  if (size === undefined && scaling.quality === undefined) return fileOf(asset);
  const context = ImageManipulator.manipulate(asset.uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: compression(scaling.quality ?? 100),
    format: SaveFormat.JPEG,
  });
  return { uri: saved.uri, name: baseName(saved.uri), size: sizeOf(saved.uri), mimeType: 'image/jpeg' };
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
    if (!(await mayOpen(source))) return pickFailed('permission-denied');
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return pickCancelled;
    return picked(result.assets);
  } catch (error) {
    return pickFailed('unavailable', error instanceof Error ? error.message : String(error));
  }
}

async function scaleAll(assets: Asset[], scaling?: ImageScaling): Promise<PickResult<PickedFile[]>> {
  try {
    const files: PickedFile[] = [];
    for (const asset of assets) files.push(await scaled(asset, scaling));
    return picked(files);
  } catch (error) {
    return pickFailed('unavailable', error instanceof Error ? error.message : String(error));
  }
}

/** The camera and the gallery through expo-image-picker; pictures scaled by expo-image-manipulator. */
export const deviceMediaPicker: MediaPicker = {
  async pickImage(source, scaling) {
    const result = await launch(source, { mediaTypes: 'images' });
    if (result.kind !== 'picked') return result;
    const files = await scaleAll(result.value.slice(0, 1), scaling);
    return files.kind === 'picked' ? picked(files.value[0]) : files;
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
    const durationMs = asset.duration ?? undefined;
    if (tooLong(durationMs, options)) return pickFailed('too-long');
    const video: PickedVideo = { ...fileOf(asset), durationMs };
    return picked(video);
  },
};
