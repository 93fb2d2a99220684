import { createLocalPush } from './local_push';
import type { PushService } from './push_service';

/** The push SDK has no browser build: the browser always gets the local push. */
export const devicePush = (): PushService => createLocalPush();
