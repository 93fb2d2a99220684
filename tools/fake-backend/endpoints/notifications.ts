import { type EndpointRegistry, type EndpointRequest, type Envelope, ok, refuse } from '../registry.ts';

/** A platform notice as the backend keeps it; the answer carries these keys in this order. */
export interface PlatformNotificationRecord {
  id: number;
  title: string | null;
  description: string | null;
  created_at: string | null;
  updated_at: string | null;
}

const WHOLE = /^\d+$/;

function wholeField(request: EndpointRequest, name: string): number | null {
  const raw = request.field(name);
  return raw !== undefined && WHOLE.test(raw) ? Number(raw) : null;
}

/** Newest first; notices of the same moment by their id, the later one first. */
const newestFirst = (a: PlatformNotificationRecord, b: PlatformNotificationRecord) =>
  (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id;

/**
 * "fetchPlatformNotification": one page of the notices of the "platform_notifications" collection,
 * the same for every user (the request names none). A page past the end is empty.
 */
function fetchPlatformNotification(request: EndpointRequest): Envelope {
  const start = wholeField(request, 'start');
  const limit = wholeField(request, 'limit');
  if (start === null || limit === null) return refuse('start and limit are required');
  const page = [...request.db.list<PlatformNotificationRecord>('platform_notifications')]
    .sort(newestFirst)
    .slice(start, start + limit)
    .map(({ id, title, description, created_at, updated_at }) => ({
      id,
      title,
      description,
      created_at,
      updated_at,
    }));
  return ok('Notifications fetched successfully', { data: page });
}

export function register(registry: EndpointRegistry): void {
  registry.add('fetchPlatformNotification', fetchPlatformNotification);
}
