import { GLView, type ExpoWebGLRenderingContext } from 'expo-gl';
import type { StyleProp, ViewStyle } from 'react-native';

export type GLContext = ExpoWebGLRenderingContext;

export interface GLSurfaceProps {
  style?: StyleProp<ViewStyle>;
  /** Called once the drawing context exists, after the surface's first frame. */
  onContextCreate(gl: GLContext): void;
}

/** A view that hands out a WebGL drawing context. */
export function GLSurface({ style, onContextCreate }: GLSurfaceProps) {
  return <GLView style={style} onContextCreate={onContextCreate} />;
}
