import type {
  DeepLinkService,
  LinkData,
  LinkProperties,
  ShareContent,
  ShortLinkResult,
  Unsubscribe,
} from './deep_link_service';

type ShortLinkMaker = (content: ShareContent, properties: LinkProperties) => Promise<ShortLinkResult>;

/**
 * The deep-link service kept in memory: the fake for unit tests and the base of the browser's own.
 * Like the SDK with the link that launched the app, it keeps link data that arrives while nobody
 * listens and hands it to the next subscriber.
 */
export class MemoryDeepLinkService implements DeepLinkService {
  partnerParameterClears = 0;
  readonly shortLinkRequests: { content: ShareContent; linkProperties: LinkProperties }[] = [];
  #handlers = new Set<(data: LinkData) => void>();
  #held: LinkData[] = [];
  #makeShortLink: ShortLinkMaker;

  constructor(makeShortLink?: ShortLinkMaker) {
    this.#makeShortLink =
      makeShortLink ??
      (async () => ({ ok: true, url: `https://links.ardeno.test/${this.shortLinkRequests.length}` }));
  }

  get subscriberCount(): number {
    return this.#handlers.size;
  }

  subscribe(handler: (data: LinkData) => void): Unsubscribe {
    const entry = (data: LinkData) => handler(data);
    this.#handlers.add(entry);
    const held = this.#held;
    this.#held = [];
    for (const data of held) entry(data);
    return () => {
      this.#handlers.delete(entry);
    };
  }

  clearPartnerParameters(): void {
    this.partnerParameterClears += 1;
  }

  async createShortLink(content: ShareContent, linkProperties: LinkProperties): Promise<ShortLinkResult> {
    this.shortLinkRequests.push({ content, linkProperties });
    try {
      return await this.#makeShortLink(content, linkProperties);
    } catch {
      return { ok: false };
    }
  }

  /** A link opened the app: its data goes to every subscriber, or waits for the next one. */
  deliver(data: LinkData): void {
    if (this.#handlers.size === 0) {
      this.#held.push(data);
      return;
    }
    for (const handler of [...this.#handlers]) handler(data);
  }

  /** Puts another short-link maker in place (tests of a failing service). */
  answerShortLinksWith(makeShortLink: ShortLinkMaker): void {
    this.#makeShortLink = makeShortLink;
  }
}
