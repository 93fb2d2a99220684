import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './navigator';

// The address the app was opened at; every page of the stack keeps it.
const appPath = typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

/**
 * The browser's history follows the stack: a push adds an entry, and the browser's Back pops one
 * page, as the app's back arrow does (handing the pushed page's caller no result). A page's arguments
 * live in memory, not in the address, so the address never changes and a reload starts at the gate.
 */
export const browserHistory: LinkingOptions<StackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => appPath,
};
