import { offPush } from './off_push';
import type { PushService } from './push_service';

/**
 * The push SDK has no browser build. The demo's own push is chosen before this; a browser build with
 * a backend has no push, rather than a made-up subscription id sent to that backend.
 */
export const devicePush = (): PushService => offPush;
