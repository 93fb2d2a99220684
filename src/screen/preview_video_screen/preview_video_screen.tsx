/*
 * Lays out the video player screen and passes taps and seeks on to its controller, which holds the
 * state. The video lies at the back inside a pressable area, with the control bar and the back
 * button drawn over it. The bar sits inside Updates under CONTROLS_ID, the id the controller uses
 * when the player's value changes, so playback progress is addressed to the bar alone.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { VideoSurface } from '@/platform/media';
import type { ScreenProps } from '@/platform/navigation';
import { Updates, useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import {
  CONTROLS_ID,
  PreviewVideoScreenController,
  type PreviewVideoScreenArgs,
} from './preview_video_screen_controller';
import { VideoControlBar } from './widget/video_control_bar';

/** A network video full screen on black, with its own control bar. */
export function PreviewVideoScreen({ args }: ScreenProps<PreviewVideoScreenArgs>) {
  const controller = useController(() => new PreviewVideoScreenController(args.videoUrl));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.onSystemBack();
      // Not handled here: the stack closes the screen as for any other.
      return false;
    });
    // A listener left behind would go on turning the screen upright at every back press after this
    // screen has gone.
    return () => subscription.remove();
  }, [controller]);

  // The controller creates its player in onInit, so that must have run before this line. The bar
  // reads `player.value` inside the Updates callback, which gives it the current value at each
  // rebuild.
  const player = controller.videoPlayerController;
  return (
    <View style={styles.page}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => controller.onScreenClick()}
        accessible={false}
        testID="video-area"
      >
        <VideoSurface player={player} style={StyleSheet.absoluteFill} />
      </Pressable>
      <Updates controller={controller} id={CONTROLS_ID}>
        {() => (
          <VideoControlBar
            visible={controller.isShowControls}
            value={player.value}
            isFullScreen={controller.isFullScreen}
            onPlaying={() => controller.onPlaying()}
            onSeek={(position) => controller.onSeekBarChange(position)}
            onFullScreen={() => void controller.onFullScreenBtnClick()}
          />
        )}
      </Updates>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.overlay} pointerEvents="box-none">
        <View style={styles.back}>
          <BlurBGIcon
            icon="arrow-back-ios-new"
            onTap={() => void controller.onBackClick()}
            backgroundColor={AppColors.photoScrim}
            iconColor={AppColors.surface}
            visible
            label="Back"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mediaBackdrop },
  overlay: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'flex-start' },
  back: { margin: 15 },
});
