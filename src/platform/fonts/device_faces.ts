import type { FaceRegistry } from './face_registry';
import { nativeFaces } from './native_faces';

/** The platform's faces: Android registers whole font files. */
export const deviceFaces = (): FaceRegistry => nativeFaces();
