/**
 * A media path read from a message, as a path on the backend's storage, or undefined when it is none.
 * Paths come from the peer's client, so only plain relative paths are taken: a scheme, a leading "//",
 * a backslash or a dot segment (also written with "%2e", which URLs read as a dot) could point the
 * picture or the video somewhere else than the storage.
 */
export function storagePathOf(path: string | null | undefined): string | undefined {
  if (path == null || path === '') return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return undefined;
  const dotSegment = path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
  return dotSegment ? undefined : path;
}
