import type { FetchFunction } from './fetch_function';

/** The browser's own fetch, which keeps the redirect mode. */
export const platformFetch: FetchFunction = (url, init) => fetch(url, init);
