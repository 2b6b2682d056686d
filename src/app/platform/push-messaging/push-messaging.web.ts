import type {
  NotificationPermission,
  PushMessageHandlers,
  PushMessaging,
  PushTokenOutcome,
} from './push-messaging';

/** The web build has no push service of ours: no token, nothing to ask. */
export class WebPushMessaging implements PushMessaging {
  async getToken(): Promise<PushTokenOutcome> {
    return { kind: 'unavailable' };
  }
  async requestNotificationPermission(): Promise<NotificationPermission> {
    return 'unavailable';
  }
  async listen(_handlers: PushMessageHandlers): Promise<void> {
    // No push service: no message will ever come.
  }
}
