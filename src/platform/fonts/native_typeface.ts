import type { FaceWeight } from '@/utils/app_faces';

/** A face as Android gets it: one bundled font file (an asset module) per weight. */
export type NativeTypeface = Partial<Record<FaceWeight, number>>;
