import type { MultipartPart } from './transport';

export type FilePart = Extract<MultipartPart, { kind: 'file' }>;

/** A multipart body in order: bytes the encoder wrote, and the files whose content goes between them. */
export type MultipartChunk = Uint8Array<ArrayBuffer> | FilePart;

const BOUNDARY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A boundary no text the user types and no file is likely to hold. */
export function multipartBoundary(): string {
  let boundary = '----ArdenoFormBoundary';
  for (let i = 0; i < 24; i++) {
    boundary += BOUNDARY_CHARACTERS[Math.floor(Math.random() * BOUNDARY_CHARACTERS.length)];
  }
  return boundary;
}

export const multipartContentType = (boundary: string): string => `multipart/form-data; boundary=${boundary}`;

// As browsers write them: a quote or a line break inside a name would end the header or the parameter.
const headerParameter = (text: string): string =>
  text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

function partHeader(part: MultipartPart, boundary: string): string {
  let header = `--${boundary}\r\nContent-Disposition: form-data; name="${headerParameter(part.name)}"`;
  if (part.kind === 'file') {
    header += `; filename="${headerParameter(part.fileName)}"\r\nContent-Type: ${part.contentType}`;
  }
  return `${header}\r\n\r\n`;
}

/**
 * The multipart/form-data body of the parts, in their order. The app writes it itself rather than
 * through a platform `FormData`: the browser's turns every line break of a text into CRLF and sends a
 * file with the file's own type, and Android's percent-encodes file names, so neither sends the parts
 * as the request gives them. Texts go as UTF-8, exactly as typed.
 */
export function multipartChunks(parts: readonly MultipartPart[], boundary: string): MultipartChunk[] {
  const encoder = new TextEncoder();
  const chunks: MultipartChunk[] = [];
  let text = '';
  const flush = () => {
    if (text !== '') chunks.push(encoder.encode(text));
    text = '';
  };
  for (const part of parts) {
    text += partHeader(part, boundary);
    if (part.kind === 'field') {
      text += part.value;
    } else {
      flush();
      chunks.push(part);
    }
    text += '\r\n';
  }
  text += `--${boundary}--\r\n`;
  flush();
  return chunks;
}
