import { useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLSurface } from '@/platform/gl';
import { AppColors } from '@/utils/app_colors';

import { createPanoramaScene } from './panorama_scene';
import { PanoramaState, type ImageSource } from './panorama_state';
import { ScaleGesture } from './scale_gesture';
import { SensorControl } from './sensor_control';

export interface PanoramaProps {
  /** The starting view direction in radians; 0, 0 looks at the centre of the picture. */
  latitude?: number;
  longitude?: number;
  /** An equirectangular picture on the network. */
  image: ImageSource;
  sensorControl?: SensorControl;
  style?: StyleProp<ViewStyle>;
}

const touchesOf = (event: GestureResponderEvent) =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));

/**
 * A 360-degree picture laid on the inside of a sphere and seen from its centre; dragging turns the
 * view and pinching zooms, and the movement carries on for a moment after the fingers lift.
 */
export function Panorama({
  latitude = 0,
  longitude = 0,
  image,
  sensorControl = SensorControl.none,
  style,
}: PanoramaProps) {
  const [state] = useState(() => new PanoramaState({ latitude, longitude, image, sensorControl }));

  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  const uri = image.uri;
  useEffect(() => state.setImage({ uri }), [state, uri]);

  const responderHandlers = useMemo((): GestureResponderHandlers => {
    const gesture = new ScaleGesture({
      onStart: (focalPoint) => state.handleScaleStart(focalPoint),
      onUpdate: (focalPoint, scale) => state.handleScaleUpdate(focalPoint, scale),
    });
    const follow = (event: GestureResponderEvent) => gesture.move(touchesOf(event));
    // The responder's own events, not a pan responder: that one drops a move stamped with the same
    // instant as the one before, yet a browser reports two fingers moving at once as two such moves,
    // and losing the second leaves the view turned and zoomed short of where the fingers ended.
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      // Every finger that lands or lifts changes the gesture, not only the first and the last.
      onResponderGrant: follow,
      onResponderStart: follow,
      onResponderMove: follow,
      onResponderEnd: follow,
      onResponderRelease: () => gesture.end(),
      onResponderTerminate: () => gesture.end(),
    };
  }, [state]);

  const onLayout = (event: LayoutChangeEvent) => state.setViewHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.root, style]} onLayout={onLayout} testID="panorama" {...responderHandlers}>
      <GLSurface
        style={StyleSheet.absoluteFill}
        onContextCreate={(gl) => state.onSceneCreated(createPanoramaScene(gl))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.mediaBackdrop },
});
