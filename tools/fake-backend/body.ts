/** A form field as [name, value]; a list keeps the order the client sent. */
export type Field = [name: string, value: string];

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface ParsedBody {
  fields: Field[];
  files: UploadedFile[];
}

export class BodyError extends Error {}

/** The media type of a Content-Type header, lower case, without parameters. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** One parameter of a header value such as `multipart/form-data; boundary="x"`. */
export function headerParameter(value: string, name: string): string | undefined {
  return headerParameters(value).get(name.toLowerCase());
}

// Reads `; key=value` pairs left to right, so a quoted value holding ";" or "name=" cannot fool it.
function headerParameters(value: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/y;
  let position = value.indexOf(';');
  while (position >= 0 && position < value.length) {
    pattern.lastIndex = position;
    const match = pattern.exec(value);
    if (!match) {
      position = value.indexOf(';', position + 1);
      continue;
    }
    const key = match[1].toLowerCase();
    const text = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    if (!parameters.has(key)) parameters.set(key, text);
    position = pattern.lastIndex;
  }
  return parameters;
}

/** Parses the body by its Content-Type; other types give no fields. */
export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  switch (mediaType(contentType)) {
    case 'application/x-www-form-urlencoded':
      return { fields: parseForm(body), files: [] };
    case 'multipart/form-data': {
      const boundary = headerParameter(contentType ?? '', 'boundary');
      if (!boundary) throw new BodyError('multipart body without a boundary');
      return parseMultipart(body, boundary);
    }
    default:
      return { fields: [], files: [] };
  }
}

/** URL-encoded form fields; the client encodes them as UTF-8. */
export function parseForm(body: Buffer): Field[] {
  return [...new URLSearchParams(body.toString('utf8'))];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * A multipart/form-data body: text parts become fields, parts with a file name become files, each list
 * in the order of the body.
 */
export function parseMultipart(body: Buffer, boundary: string): ParsedBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Field[] = [];
  const files: UploadedFile[] = [];

  let position = body.indexOf(delimiter);
  if (position < 0) throw new BodyError('multipart body without its boundary');

  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString('latin1') === '--') break;
    // Transport padding may follow a delimiter before its line break.
    while (body[position] === 0x20 || body[position] === 0x09) position++;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new BodyError('malformed multipart delimiter');
    position += 2;

    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new BodyError('multipart part without the end of its headers');
    const headers = parsePartHeaders(body.subarray(position, headerEnd).toString('utf8'));

    const contentStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next < 0) throw new BodyError('multipart body without its closing boundary');
    const content = body.subarray(contentStart, next);

    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParameter(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) {
      throw new BodyError('multipart part without a form-data name');
    }
    const filename = headerParameter(disposition, 'filename');
    if (filename === undefined) {
      fields.push([unescapeName(name), content.toString('utf8')]);
    } else {
      files.push({
        field: unescapeName(name),
        filename: unescapeName(filename),
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        size: content.length,
        data: Buffer.from(content),
      });
    }
    position = next + CRLF.length;
  }
  return { fields, files };
}

function parsePartHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

// Browsers write a quote and line breaks inside names as percent escapes; nothing else is escaped.
function unescapeName(name: string): string {
  return name.replace(/%22/gi, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}
