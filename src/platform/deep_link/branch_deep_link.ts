import branch, { type BranchLinkControlParams } from 'react-native-branch';

import type { DeepLinkService, LinkData } from './deep_link_service';

/** The device's deep-link service over the vendor's SDK. */
export function branchDeepLink(): DeepLinkService {
  return {
    subscribe(handler) {
      return branch.subscribe(({ error, params }) => {
        // Errors of the stream are dropped: a link that failed to resolve opens nothing.
        if (error || !params) return;
        handler(params as LinkData);
      });
    },

    clearPartnerParameters() {
      branch.clearPartnerParameters();
    },

    async createShortLink(content, { controlParams }) {
      try {
        // The SDK stamps the object's creation time itself when it builds it.
        const object = await branch.createBranchUniversalObject(content.canonicalIdentifier, {
          canonicalUrl: content.canonicalUrl,
          title: content.title,
          contentDescription: content.description,
          contentImageUrl: content.imageUrl,
          publiclyIndex: content.publiclyIndexed,
          locallyIndex: content.locallyIndexed,
        });
        try {
          // Our control parameters travel beside the SDK's own "$…" ones.
          const { url } = await object.generateShortUrl({}, controlParams as BranchLinkControlParams);
          return url ? { ok: true, url } : { ok: false };
        } finally {
          object.release();
        }
      } catch {
        return { ok: false };
      }
    },
  };
}
