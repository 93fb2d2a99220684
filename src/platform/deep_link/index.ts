import { config } from '@/config';

import type { DeepLinkService } from './deep_link_service';
import { createLocalDeepLink } from './local_deep_link_service';

export {
  CLICKED_LINK_KEY,
  type DeepLinkService,
  type LinkData,
  type LinkProperties,
  type ShareContent,
  type ShortLinkResult,
  type Unsubscribe,
} from './deep_link_service';
export { MemoryDeepLinkService } from './memory_deep_link_service';
export { linkProperties, shareContent, type ShareContentInput } from './share_content';

// The SDK is loaded only when the settings choose it, so demo builds and tests never start it.
function chooseDeepLink(): DeepLinkService {
  if (config.demoMode || config.deepLinkKey === '') return createLocalDeepLink();
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  return (require('./branch_deep_link') as typeof import('./branch_deep_link')).branchDeepLink();
}

let current: DeepLinkService | undefined;

/** The deep-link service now in use, chosen from the settings on first use. */
export function deepLink(): DeepLinkService {
  current ??= chooseDeepLink();
  return current;
}

/** Puts another deep-link service in place (tests); `resetDeepLink` goes back to the settings' choice. */
export function setDeepLink(service: DeepLinkService): void {
  current = service;
}

export function resetDeepLink(): void {
  current = undefined;
}
