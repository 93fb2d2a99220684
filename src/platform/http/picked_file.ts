/**
 * A file the user picked (camera, gallery, video), shared by the pickers, multipart uploads and the
 * previews. On Android `uri` is a file URI; in the browser it is a blob URL and `blob` holds the data.
 */
export interface PickedFile {
  uri: string;
  name: string;
  /** Size in bytes. */
  size: number;
  mimeType?: string;
  blob?: Blob;
}
