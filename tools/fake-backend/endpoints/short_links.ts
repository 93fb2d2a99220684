import { type EndpointRegistry, type EndpointRequest, ok, refuse } from '../registry.ts';

/**
 * Stands in for the deep-link service's short links in demo mode and browser tests: the app's local
 * deep-link service sends the share content's fields and the link's control parameters here.
 */

export const SHORT_LINK_ORIGIN = 'https://links.ardeno.test';

const CONTENT_FIELDS = new Set([
  'canonicalIdentifier',
  'canonicalUrl',
  'title',
  'contentDescription',
  'contentImageUrl',
  'publiclyIndex',
  'locallyIndex',
  'expirationDate',
  'creationDate',
]);

export interface ShortLinkRecord {
  id: number;
  url: string;
  content: Record<string, string>;
  controlParams: Record<string, string>;
}

function createShortLink({ db, fields, field }: EndpointRequest) {
  if (!field('canonicalIdentifier')) return refuse('canonicalIdentifier is required');
  const content: Record<string, string> = {};
  const controlParams: Record<string, string> = {};
  for (const [name, value] of fields) (CONTENT_FIELDS.has(name) ? content : controlParams)[name] = value;
  const id = db.nextId('short_links');
  const link: ShortLinkRecord = { id, url: `${SHORT_LINK_ORIGIN}/${id}`, content, controlParams };
  db.list<ShortLinkRecord>('short_links').push(link);
  return ok('Short link created', { data: { url: link.url } });
}

export function register(registry: EndpointRegistry): void {
  registry.add('createShortLink', createShortLink);
}
