import type { FaceRegistry } from './face_registry';
import { webFaces } from './web_faces';

/** The platform's faces: the browser declares sliced WOFF2 files. */
export const deviceFaces = (): FaceRegistry => webFaces();
