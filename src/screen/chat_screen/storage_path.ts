import { O } from '@/utils/extension';

// The URL parser drops tabs and line breaks wherever they stand, and blanks and other controls at the
// ends, so a path holding one can read as another path than the one checked: "chat/.\t./x" is "../x".
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u009f\s]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// A dot segment, also written with "%2e", which URLs read as a dot.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;
// An encoded slash or backslash, which a server may take for a separator once it has decoded the path.
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/**
 * A media path read from a message, as a path on the backend's storage, or undefined when it is none.
 * Paths come from the peer's client, so only plain relative paths are taken, and only while the URL
 * they make still lies inside the storage: anything else could point the picture or the video at
 * another page of the backend, or at another site.
 */
export function storagePathOf(path: string | null | undefined): string | undefined {
  if (path == null || path === '') return undefined;
  if (CONTROL_OR_BLANK.test(path) || ENCODED_SEPARATOR.test(path)) return undefined;
  if (SCHEME.test(path) || path.startsWith('/') || path.includes('\\')) return undefined;
  if (path.split('/').some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  return liesInStorage(path) ? path : undefined;
}

/** Whether the URL parser, resolving the path against the storage base, stays under that base. */
function liesInStorage(path: string): boolean {
  try {
    const storage = new URL(O.image(''));
    const resolved = new URL(path, storage);
    return resolved.origin === storage.origin && resolved.pathname.startsWith(storage.pathname);
  } catch {
    return false;
  }
}
