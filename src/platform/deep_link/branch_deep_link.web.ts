import { fetchTransport } from '@/platform/http/fetch_transport';

import type { DeepLinkService } from './deep_link_service';
import { createLocalDeepLink } from './local_deep_link_service';

/** The deep-link SDK has no browser build: the browser always gets the local service. */
export const branchDeepLink = (): DeepLinkService => createLocalDeepLink(() => fetchTransport);
