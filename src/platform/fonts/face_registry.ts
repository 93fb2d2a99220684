import type { Face, FontFamily } from '@/utils/app_faces';

/** What the app asks of the platform's fonts: faces registered under the text styles' family names. */
export interface FaceRegistry {
  /**
   * Puts each family's face under the family's name. Resolves true when the platform draws a changed
   * face only after the app has been reloaded (Android measures text by family name and keeps what
   * it measured), so the caller reloads.
   */
  use(faces: ReadonlyMap<FontFamily, Face>): Promise<boolean>;
  /** Resolves once the families' faces can draw `text`; a face that fails to load leaves the fallback. */
  load(families: readonly FontFamily[], text: string): Promise<void>;
}
