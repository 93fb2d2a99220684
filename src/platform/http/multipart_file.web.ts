import type { MultipartPart } from './transport';

type FilePart = Extract<MultipartPart, { kind: 'file' }>;

export type FormDataFile = Blob | { uri: string; name: string; type: string };

/** What the browser's form takes for a picked file: the chosen file's own bytes. */
export function formDataFile(part: FilePart): FormDataFile {
  return part.file.blob ?? { uri: part.file.uri, name: part.fileName, type: part.contentType };
}
