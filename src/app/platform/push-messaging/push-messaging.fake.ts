/*
 * Lets tests choose the token and permission answers and counts how often each was asked for.
 * Handlers given to `listen` are collected, so a test can call them itself to deliver a message.
 */
import type {
  NotificationPermission,
  PushMessageHandlers,
  PushMessaging,
  PushTokenOutcome,
} from './push-messaging';

/** Steer the token: an outcome, a failure, or a promise that never settles. */
export class FakePushMessaging implements PushMessaging {
  /**
   * A function, so a failing outcome creates its rejected promise only when `getToken` is called.
   */
  token: () => Promise<PushTokenOutcome> = async () => ({ kind: 'token', token: 'fake-token' });
  permission: NotificationPermission = 'unavailable';
  tokenCalls = 0;
  readonly listeners: PushMessageHandlers[] = [];
  permissionCalls = 0;

  getToken(): Promise<PushTokenOutcome> {
    this.tokenCalls++;
    return this.token();
  }
  async requestNotificationPermission(): Promise<NotificationPermission> {
    this.permissionCalls++;
    return this.permission;
  }
  async listen(handlers: PushMessageHandlers): Promise<void> {
    this.listeners.push(handlers);
  }
}
