/** One event of the link stream: the link's data, keyed as the deep-link service sends it. */
export type LinkData = Readonly<Record<string, unknown>>;

export type Unsubscribe = () => void;

/** The deep-link service's description of shared content; one is built per share. */
export interface ShareContent {
  /** One fixed text of the build, the same for every share. */
  readonly canonicalIdentifier: string;
  readonly canonicalUrl: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly publiclyIndexed: boolean;
  readonly locallyIndexed: boolean;
  /** Milliseconds since the epoch; 0 means the content never expires. */
  readonly expiry: number;
  /** Milliseconds since the epoch, taken when the object was built. */
  readonly creationTime: number;
}

/** The service's default link properties plus our control parameters ("property_id", "user_id"). */
export interface LinkProperties {
  readonly controlParams: Readonly<Record<string, string>>;
}

export type ShortLinkResult = { ok: true; url: string } | { ok: false };

/** What the app needs of the deep-link service. */
export interface DeepLinkService {
  /**
   * Calls `handler` with the data of every link that opens the app from now on. Errors of the stream
   * never reach the handler.
   */
  subscribe(handler: (data: LinkData) => void): Unsubscribe;
  clearPartnerParameters(): void;
  /** Never rejects: a link the service could not make is `{ ok: false }`. */
  createShortLink(content: ShareContent, linkProperties: LinkProperties): Promise<ShortLinkResult>;
}

/** The key the service sets to true when the event comes from a clicked link. */
export const CLICKED_LINK_KEY = '+clicked_branch_link';
