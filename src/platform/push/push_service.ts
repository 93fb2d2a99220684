export interface PushNotification {
  readonly title: string | undefined;
  readonly body: string;
  /** The extra data the sender attached (a map), or undefined when it carries none. */
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

/** For a notification arriving while the app is in the foreground: true shows it, false shows nothing. */
export type ForegroundDecision = (notification: PushNotification) => boolean;

export type Unsubscribe = () => void;

/** The device's side of the push service. */
export interface PushService {
  /** True in a build without push: no subscription id will ever come. */
  readonly isOff?: boolean;
  /** Gives the SDK the push application id. */
  initialize(appId: string): Promise<void>;
  /**
   * Asks for notification permission, offering the system settings when it was refused before.
   * Resolves with the answer (false also when asking failed); never rejects.
   */
  requestPermission(): Promise<boolean>;
  /** Tags the device; the service keeps tag values as text. */
  addTag(key: string, value: string | number | boolean): void;
  /** The device's push subscription id, or undefined while it has none. */
  getSubscriptionId(): Promise<string | undefined>;
  /** Called with the new subscription id (undefined when the new state has none) at each change. */
  onSubscriptionChange(handler: (subscriptionId: string | undefined) => void): Unsubscribe;
  /** Installs the foreground decision in place of the one installed before. */
  setForegroundDecision(decide: ForegroundDecision): void;
}
