import type { DeepLinkService } from './deep_link_service';
import { offDeepLink } from './off_deep_link';

/**
 * The deep-link SDK has no browser build. The demo's own service is chosen before this; a browser
 * build with a backend has no deep links, rather than the demo's short links on a backend without them.
 */
export const branchDeepLink = (): DeepLinkService => offDeepLink;
