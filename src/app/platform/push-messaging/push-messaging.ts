import { InjectionToken } from '@angular/core';

/** Outcome of asking for the device's push token. */
export type PushTokenOutcome =
  | { kind: 'token'; token: string }
  /** No push service here (the web build, a phone without one). */
  | { kind: 'unavailable' }
  /** The push service refused or failed to register the device. */
  | { kind: 'failed'; reason: string };

/** Outcome of asking the user's permission to show notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'unavailable';

/** A push message as the handlers see it: only what tells one message from another. */
export interface PushMessage {
  id: string;
}

/** What to do with push messages: one arriving while the app runs, one the user tapped. */
export interface PushMessageHandlers {
  received(message: PushMessage): void;
  /** A notification tapped, whether it launched the app or brought it back. */
  opened(message: PushMessage): void;
}

/** Push messaging: the device's token and, where the OS wants it asked, the permission to notify. */
export interface PushMessaging {
  /**
   * Registers the device with the push service and resolves with its token. May take long, or
   * never answer, on a phone without a working push service: callers must not wait on it.
   */
  getToken(): Promise<PushTokenOutcome>;
  /**
   * Asks the user's permission to show notifications (sound, alert, badge) on iOS and on
   * Android 13 and later. Where there is nothing to ask it resolves `unavailable`.
   */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /**
   * Adds `handlers` for push messages. Every call adds another set: call it once for the app.
   * Where there is no push service nothing is added.
   */
  listen(handlers: PushMessageHandlers): Promise<void>;
}

export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging');
