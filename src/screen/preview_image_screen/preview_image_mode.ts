/** `type` of the image preview: 1 shows a 360-degree picture; every other value an ordinary photo. */
export const PREVIEW_PHOTO = 0;
export const PREVIEW_PANORAMA = 1;

export interface PreviewImageScreenArgs {
  /** A stored media path, relative to the storage base. */
  imagePath: string;
  type: number;
}
