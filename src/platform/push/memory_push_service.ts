import type { ForegroundDecision, PushNotification, PushService, Unsubscribe } from './push_service';

/**
 * The push service kept in memory: the fake for unit tests, and the browser's and the demo's push,
 * where no push SDK runs. Tests drive it with `setSubscriptionId` and `deliverForeground`.
 */
export class MemoryPushService implements PushService {
  appId: string | undefined;
  /** What the permission request answers. */
  permissionAnswer = true;
  permissionRequests = 0;
  readonly tags: Record<string, string> = {};
  /** The foreground notifications the decision let through, as the SDK would have shown them. */
  readonly displayed: PushNotification[] = [];
  #subscriptionId: string | undefined;
  #handlers = new Set<(subscriptionId: string | undefined) => void>();
  #decide: ForegroundDecision | undefined;

  constructor(subscriptionId?: string) {
    this.#subscriptionId = subscriptionId;
  }

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  addTag(key: string, value: string | number | boolean): void {
    this.tags[key] = String(value);
  }

  async getSubscriptionId(): Promise<string | undefined> {
    return this.#subscriptionId;
  }

  onSubscriptionChange(handler: (subscriptionId: string | undefined) => void): Unsubscribe {
    const own = (subscriptionId: string | undefined) => handler(subscriptionId);
    this.#handlers.add(own);
    return () => {
      this.#handlers.delete(own);
    };
  }

  setForegroundDecision(decide: ForegroundDecision): void {
    this.#decide = decide;
  }

  /** A new subscription state (a late id, a changed id, or none), reported to every change handler. */
  setSubscriptionId(subscriptionId: string | undefined): void {
    this.#subscriptionId = subscriptionId;
    for (const handler of [...this.#handlers]) handler(subscriptionId);
  }

  /** A notification arriving in the foreground; resolves whether it was shown. */
  deliverForeground(notification: Partial<PushNotification>): boolean {
    const full: PushNotification = {
      title: notification.title,
      body: notification.body ?? '',
      additionalData: notification.additionalData,
    };
    // Without a decision installed the SDK shows the notification as usual.
    const shown = this.#decide ? this.#decide(full) : true;
    if (shown) this.displayed.push(full);
    return shown;
  }
}
