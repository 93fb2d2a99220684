/*
 * Carries the app's push calls to the OneSignal SDK and turns what the SDK returns into the app's
 * own shapes. Ids and notifications are converted on the way in, tag values on the way out. The
 * one piece of shared state is the installed foreground listener, kept so that the next one can
 * replace it.
 */
import {
  type NotificationWillDisplayEvent,
  OneSignal,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { ForegroundDecision, PushNotification, PushService } from './push_service';

/**
 * Arrays need their own test, since `typeof []` is also 'object'.
 */
const asMap = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const toPushNotification = (notification: OSNotification): PushNotification => ({
  title: notification.title,
  body: notification.body,
  additionalData: asMap(notification.additionalData),
});

/**
 * Kept at module level because the SDK removes a listener only when given the same function again.
 */
let foregroundListener: ((event: NotificationWillDisplayEvent) => void) | undefined;

const oneSignalPush: PushService = {
  async initialize(appId) {
    OneSignal.initialize(appId);
  },

  async requestPermission() {
    try {
      return await OneSignal.Notifications.requestPermission(true);
    } catch {
      // A failed request counts as a refusal, which keeps the promise from rejecting.
      return false;
    }
  },

  addTag(key, value) {
    OneSignal.User.addTag(key, String(value));
  },

  async getSubscriptionId() {
    // `||` turns null and an empty id alike into undefined.
    return (await OneSignal.User.pushSubscription.getIdAsync()) || undefined;
  },

  onSubscriptionChange(handler) {
    const listener = (state: PushSubscriptionChangedState) => handler(state.current.id || undefined);
    OneSignal.User.pushSubscription.addEventListener('change', listener);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', listener);
  },

  setForegroundDecision(decide: ForegroundDecision) {
    // Were the old listener left in place, both would run for one event and the old decision could
    // still display it.
    if (foregroundListener)
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    foregroundListener = (event) => {
      // The SDK's own display must be stopped while the listener runs; showing is then ours to do.
      event.preventDefault();
      const notification = event.getNotification();
      if (decide(toPushNotification(notification))) notification.display();
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
  },
};

/** The push service through its React Native SDK. */
export const devicePush = (): PushService => oneSignalPush;
