import type { PreviewImageTypeCode } from '@/model/codes';

export interface PreviewImageScreenArgs {
  /** A stored media path, relative to the storage base. */
  imagePath: string;
  type: PreviewImageTypeCode;
}
