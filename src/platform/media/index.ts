import { installPlatform, platform } from '@/platform';

import { deviceMediaPicker } from './device_media_picker';
import type { MediaPicker } from './media_picker';
import type { VideoThumbnailMaker } from './video_thumbnail';

export { createNetworkVideoPlayer } from './expo_video_player';
export { FakeMediaPicker, fakePickedFile, type PickCall } from './fake_media_picker';
export { FakeVideoThumbnails } from './fake_video_thumbnails';
export {
  pickCancelled,
  picked,
  pickFailed,
  type ImageScaling,
  type MediaPicker,
  type MediaSource,
  type PickedVideo,
  type PickFailure,
  type PickResult,
  type VideoOptions,
} from './media_picker';
export {
  UNINITIALIZED_VIDEO,
  type NetworkVideoPlayer,
  type VideoPlayerFactory,
  type VideoValue,
} from './video_player';
export type { ThumbnailOptions, VideoThumbnailMaker } from './video_thumbnail';
export { videoScreenMode } from './video_screen_mode';
export { VideoSurface } from './video_surface';

/** The camera and gallery picker now in use, as the composition root chose it. */
export const mediaPicker = (): MediaPicker => platform().mediaPicker;

/** Puts another one in place (tests); `resetMediaPicker` goes back to the device's. */
export function setMediaPicker(picker: MediaPicker): void {
  installPlatform({ mediaPicker: picker });
}

export function resetMediaPicker(): void {
  installPlatform({ mediaPicker: deviceMediaPicker });
}

/** The maker of video thumbnails now in use. */
export const videoThumbnails = (): VideoThumbnailMaker => platform().videoThumbnails;
