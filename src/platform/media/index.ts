export { createNetworkVideoPlayer } from './expo_video_player';
export {
  UNINITIALIZED_VIDEO,
  type NetworkVideoPlayer,
  type VideoPlayerFactory,
  type VideoValue,
} from './video_player';
export { videoScreenMode } from './video_screen_mode';
export { VideoSurface } from './video_surface';
