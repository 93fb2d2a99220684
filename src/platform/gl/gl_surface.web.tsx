import { GLView } from 'expo-gl';
import type { ViewStyle } from 'react-native';

import type { GLSurfaceProps } from './gl_surface';

export type { GLContext, GLSurfaceProps } from './gl_surface';

// The surface's gestures are the app's own: without this the browser pans and zooms the page on a
// two-finger touch, and the touches it reports drift with the page.
const ownGestures = { touchAction: 'none' } as ViewStyle;

/** A view that hands out a WebGL drawing context. */
export function GLSurface({ style, onContextCreate }: GLSurfaceProps) {
  return <GLView style={[style, ownGestures]} onContextCreate={onContextCreate} />;
}
