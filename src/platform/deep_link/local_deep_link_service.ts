import { config } from '@/config';
import { registerE2eHook } from '@/platform/e2e/e2e_hooks';
import type { HttpTransport } from '@/platform/http/transport';

import type { LinkProperties, ShareContent, ShortLinkResult } from './deep_link_service';
import { MemoryDeepLinkService } from './memory_deep_link_service';

/** The endpoint of the fake backend that stands in for the deep-link service's short links. */
export const SHORT_LINK_ENDPOINT = 'createShortLink';

const shortLinkFields = (content: ShareContent, { controlParams }: LinkProperties) =>
  [
    ['canonicalIdentifier', content.canonicalIdentifier],
    ['canonicalUrl', content.canonicalUrl],
    ['title', content.title],
    ['contentDescription', content.description],
    ['contentImageUrl', content.imageUrl],
    ['publiclyIndex', String(content.publiclyIndexed)],
    ['locallyIndex', String(content.locallyIndexed)],
    ['expirationDate', String(content.expiry)],
    ['creationDate', String(content.creationTime)],
    ...Object.entries(controlParams),
  ] as const;

/** Asks the fake backend for a short link; anything but a URL in its answer is no link. */
async function shortLinkOnFakeBackend(
  http: HttpTransport,
  content: ShareContent,
  linkProperties: LinkProperties,
): Promise<ShortLinkResult> {
  const response = await http.send({
    method: 'POST',
    url: `${config.backendBaseUrl}/api/${SHORT_LINK_ENDPOINT}`,
    headers: { apikey: config.backendAccessKey },
    body: { kind: 'form', fields: shortLinkFields(content, linkProperties) },
    timeoutMs: config.requestTimeoutMs,
  });
  const answer = JSON.parse(new TextDecoder().decode(response.body)) as {
    status?: unknown;
    data?: { url?: unknown } | null;
  };
  const url = answer.data?.url;
  return answer.status === true && typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false };
}

/**
 * The deep-link service of the browser and of the demo, where no deep-link SDK runs: browser tests
 * push link data through `window.__e2e.pushDeepLink`, and short links come from the fake backend over
 * the transport `http` gives at the time of asking.
 */
export function createLocalDeepLink(http: () => HttpTransport): MemoryDeepLinkService {
  const service = new MemoryDeepLinkService((content, linkProperties) =>
    shortLinkOnFakeBackend(http(), content, linkProperties),
  );
  registerE2eHook('pushDeepLink', (data) => service.deliver(data));
  registerE2eHook('deepLinkState', () => ({
    partnerParameterClears: service.partnerParameterClears,
    subscribers: service.subscriberCount,
  }));
  return service;
}
