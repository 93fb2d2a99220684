/*
 * Shows one picture that fills its view and follows the fingers. Touches go from the pan responder
 * to a ZoomState, which answers through its callback with a scale and an offset. The callback
 * writes these into animated values that the picture's transform reads, so a gesture moves the
 * picture without rendering the component again. ZoomState is also given two sizes, the view's
 * from layout and the picture's once it has loaded. A spinner covers the wait, and an error
 * picture takes the image's place on failure.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { NO_SELECTION } from '@/common/widget/no_selection';
import { AppColors } from '@/utils/app_colors';

import { ZoomState, type Point } from './zoom_state';

interface ZoomableImageProps {
  imageUrl: string;
}

type Loading = 'loading' | 'shown' | 'failed';

/** A picture that opens fitting the view whole and zooms by pinching, dragging and double tapping. */
export function ZoomableImage({ imageUrl }: ZoomableImageProps) {
  const [loading, setLoading] = useState<Loading>('loading');
  // The transform lists the offsets before the scale, so they are not multiplied by it: a
  // translateX of 30 moves the picture by 30 at scale 2 as well.
  const [animated] = useState(() => ({
    scale: new Animated.Value(1),
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
  }));
  const [zoom] = useState(
    () =>
      new ZoomState((transform) => {
        animated.scale.setValue(transform.scale);
        animated.translateX.setValue(transform.translateX);
        animated.translateY.setValue(transform.translateY);
      }),
  );

  const panHandlers = useMemo(() => {
    const touches = (event: GestureResponderEvent): Point[] =>
      event.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // A touch at page x 150 that lies 30 inside the view puts the view's left edge at page x
        // 120.
        const { pageX, pageY, locationX, locationY } = event.nativeEvent;
        // The picture ignores touches, so the first one is located within this view.
        zoom.setOrigin({ x: pageX - locationX, y: pageY - locationY });
        zoom.touch(touches(event));
      },
      // A second finger that lands or lifts during the gesture runs Start or End, so the zoom
      // hears of the new set of fingers without waiting for a move.
      onPanResponderStart: (event) => zoom.touch(touches(event)),
      onPanResponderMove: (event) => zoom.touch(touches(event)),
      onPanResponderEnd: (event) => zoom.touch(touches(event)),
      onPanResponderRelease: (event) => zoom.release(event.nativeEvent.timestamp),
      onPanResponderTerminate: (event) => zoom.release(event.nativeEvent.timestamp),
    }).panHandlers;
  }, [zoom]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    zoom.setViewport({ width, height });
  };

  return (
    <View style={[styles.root, NO_SELECTION]} onLayout={onLayout} testID="zoomable-image" {...panHandlers}>
      {loading === 'failed' ? (
        <View style={styles.centre}>{CommonUI.errorBuilder(200, 200)}</View>
      ) : (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                { translateX: animated.translateX },
                { translateY: animated.translateY },
                { scale: animated.scale },
              ],
            },
          ]}
        >
          <Image
            source={{ uri: imageUrl }}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={({ source }) => {
              // The view's size alone does not tell where the picture lies: with "contain", a 2000
              // by 1000 picture in a 400 by 800 view is drawn 400 by 200.
              zoom.setImage({ width: source.width, height: source.height });
              setLoading('shown');
            }}
            onError={() => setLoading('failed')}
          />
        </Animated.View>
      )}
      {loading === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={AppColors.accent} size="large" testID="image-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
