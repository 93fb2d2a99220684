import { chooseDeepLink, installPlatform, platform } from '@/platform';

import type { DeepLinkService } from './deep_link_service';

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

/** The deep-link service now in use, as the composition root chose it. */
export const deepLink = (): DeepLinkService => platform().deepLink;

/** Puts another one in place (tests); `resetDeepLink` goes back to the settings' choice. */
export function setDeepLink(service: DeepLinkService): void {
  installPlatform({ deepLink: service });
}

export function resetDeepLink(): void {
  installPlatform({ deepLink: chooseDeepLink() });
}
