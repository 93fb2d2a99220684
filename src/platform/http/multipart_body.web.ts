import { multipartChunks } from './multipart_encoding';
import type { MultipartPart } from './transport';

/**
 * The request body in the browser: a Blob made of the encoded parts and the picked files' own Blobs,
 * so a large video is never copied into memory to be sent.
 */
export async function multipartBody(parts: readonly MultipartPart[], boundary: string): Promise<Blob> {
  const pieces = multipartChunks(parts, boundary).map((chunk): BlobPart => {
    if (chunk instanceof Uint8Array) return chunk;
    if (!chunk.file.blob) throw new Error(`the content of ${chunk.fileName} cannot be read`);
    return chunk.file.blob;
  });
  return new Blob(pieces);
}
