import {
  createNetworkVideoPlayer,
  videoScreenMode,
  type NetworkVideoPlayer,
  type VideoPlayerFactory,
  type VideoValue,
} from '@/platform/media';
import { Controller } from '@/platform/state';
import { systemUi } from '@/platform/system';

import { printDuration } from './print_duration';

export interface PreviewVideoScreenArgs {
  /** The full URL of the video. */
  videoUrl: string;
}

/** The update id of the control bar, rebuilt at every change of the player's value. */
export const CONTROLS_ID = 'controls';

export class PreviewVideoScreenController extends Controller {
  isFullScreen = false;
  isShowControls = true;
  videoPlayerController!: NetworkVideoPlayer;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly videoUrl: string,
    private readonly createPlayer: VideoPlayerFactory = createNetworkVideoPlayer,
  ) {
    super();
  }

  override onInit(): void {
    void videoScreenMode.leanBack();
    this.videoPlayerController = this.createPlayer(this.videoUrl);
    this.stopListening = this.videoPlayerController.subscribe((value) => this.onValueChange(value));
    void this.videoPlayerController.initialize().then((initialized) => {
      // A video that cannot be loaded leaves the screen black with the bar shown; nothing is said.
      if (!initialized || this.isClosed) return;
      this.videoPlayerController.play();
      this.isShowControls = false;
      this.update();
    });
  }

  /** Before loading both times are zero and at the end both are the length: the bar shows then. */
  private onValueChange(value: VideoValue): void {
    if (value.duration === value.position) this.isShowControls = true;
    this.update([CONTROLS_ID]);
  }

  onPlaying(): void {
    const player = this.videoPlayerController;
    if (player.value.isPlaying) {
      this.isShowControls = true;
      player.pause();
    } else {
      this.isShowControls = false;
      player.play();
    }
    this.update();
  }

  /** The bar has no timer: a tap hides it while playing and shows it when hidden; paused, it stays. */
  onScreenClick(): void {
    if (!this.isShowControls) {
      this.isShowControls = true;
      this.update();
    } else if (this.videoPlayerController.value.isPlaying) {
      this.isShowControls = false;
      this.update();
    }
  }

  /** `value` is a position in microseconds. */
  onSeekBarChange(value: number): void {
    this.videoPlayerController.seekTo(Math.trunc(value));
  }

  /** The icon changes only once the system has turned the screen. */
  async onFullScreenBtnClick(): Promise<void> {
    if (this.isFullScreen) {
      await systemUi.setOrientation('portrait');
      this.isFullScreen = false;
    } else {
      await systemUi.setOrientation('landscape');
      this.isFullScreen = true;
    }
    this.update();
  }

  async onBackClick(): Promise<void> {
    await systemUi.setOrientation('portrait');
    await videoScreenMode.edgeToEdge();
    this.navigator.back();
  }

  /** The system back action closes the screen by itself; the screen only turns upright. */
  onSystemBack(): void {
    void systemUi.setOrientation('portraitUp');
  }

  override onClose(): void {
    this.stopListening?.();
    const player = this.videoPlayerController;
    void videoScreenMode.edgeToEdge();
    // The rest of the app is upright; a full-screen video must not leave it turned.
    void systemUi.setOrientation('portrait').then(() => player.dispose());
  }

  printDuration(duration: number): string {
    return printDuration(duration);
  }
}
