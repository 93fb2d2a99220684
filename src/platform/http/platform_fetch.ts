import { fetch } from 'expo/fetch';

import type { FetchFunction } from './fetch_function';

/**
 * Expo's fetch, named rather than taken from the global: it runs on OkHttp and keeps the redirect
 * mode (with "error" OkHttp follows nothing and a redirect fails the request), where React Native's
 * own fetch, which the global may be switched back to, lets OkHttp follow every redirect with the
 * request's headers.
 */
export const platformFetch: FetchFunction = (url, init) => fetch(url, init);
