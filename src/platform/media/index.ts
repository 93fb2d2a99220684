import { platform } from '@/platform';

import type { MediaPicker } from './media_picker';

export { createNetworkVideoPlayer } from './expo_video_player';
export { FakeMediaPicker, fakePickedFile, type PickCall } from './fake_media_picker';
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
  type ThumbnailOptions,
  type VideoOptions,
} from './media_picker';
export {
  UNINITIALIZED_VIDEO,
  type NetworkVideoPlayer,
  type VideoPlayerFactory,
  type VideoValue,
} from './video_player';
export { videoScreenMode } from './video_screen_mode';
export { VideoSurface } from './video_surface';

/** The camera and gallery picker now in use, as the composition root chose it. */
export const mediaPicker = (): MediaPicker => platform().mediaPicker;
