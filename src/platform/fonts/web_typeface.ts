import type { FaceWeight } from '@/utils/app_faces';

/** One cut of a face for the browser: the characters it holds and its file in each weight. */
export interface WebSlice {
  unicodeRange: string;
  files: Partial<Record<FaceWeight, string>>;
}

/** A face as the browser gets it: cut in slices, each fetched only when a text needs it. */
export type WebTypeface = readonly WebSlice[];
