import { File } from 'expo-file-system';

import type { MultipartPart } from './transport';

type FilePart = Extract<MultipartPart, { kind: 'file' }>;

/**
 * A file part as Expo's fetch reads one: a name, a type and the bytes. It cannot send React
 * Native's `{ uri, name, type }` descriptor ("Unsupported FormDataPart implementation"); this object
 * names the part's own file name and content type, whatever the file on the device is called, and
 * reads the device file only when the request is written.
 */
export interface DeviceFormFile {
  readonly name: string;
  readonly type: string;
  bytes(): Promise<Uint8Array>;
}

export type FormDataFile = Blob | DeviceFormFile;

/** What the request's form takes for a picked file on the device. */
export function formDataFile(part: FilePart): FormDataFile {
  if (part.file.blob) return part.file.blob;
  const { uri } = part.file;
  return { name: part.fileName, type: part.contentType, bytes: () => new File(uri).bytes() };
}
