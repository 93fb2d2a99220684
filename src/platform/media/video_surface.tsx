import { VideoView } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpoNetworkVideoPlayer } from './expo_video_player';
import type { NetworkVideoPlayer } from './video_player';

interface VideoSurfaceProps {
  player: NetworkVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/**
 * Where a player's picture appears: centred at the video's own aspect ratio, black around it, without
 * the platform's controls (screens draw their own). A player that is not a real one draws nothing.
 */
export function VideoSurface({ player, style }: VideoSurfaceProps) {
  if (!(player instanceof ExpoNetworkVideoPlayer)) return <View style={style} />;
  return (
    <VideoView
      player={player.player}
      // The browser's video element keeps its own size unless told to fill.
      style={[style, styles.fill]}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
