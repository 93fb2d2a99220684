import type { DeepLinkService } from './deep_link_service';

/** Deep links of a build that lacks the deep-link key: no link arrives and no short link is made. */
export const offDeepLink: DeepLinkService = {
  subscribe: () => () => undefined,
  clearPartnerParameters: () => undefined,
  createShortLink: async () => ({ ok: false }),
};
