import { File } from 'expo-file-system';

import { multipartChunks, type FilePart } from './multipart_encoding';
import type { MultipartPart } from './transport';

// A picked file on the device is read only now, when the request is written; one that has gone
// since it was picked fails the request.
async function fileBytes(part: FilePart): Promise<Uint8Array> {
  const { blob, uri } = part.file;
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new File(uri).bytes();
}

/** The request body on Android: Expo's fetch sends bytes as they are, so the body is one array of them. */
export async function multipartBody(
  parts: readonly MultipartPart[],
  boundary: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const chunks = await Promise.all(
    multipartChunks(parts, boundary).map((chunk) => (chunk instanceof Uint8Array ? chunk : fileBytes(chunk))),
  );
  const body = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
