/** Developer log of requests: written in development builds only, never with a secret in it. */
export function logRequest(...parts: string[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(parts.join(''));
}

/** A URL as it may be logged: the maps key's value is left out. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, '$1');
}
