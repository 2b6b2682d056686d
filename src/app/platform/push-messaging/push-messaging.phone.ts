import { Capacitor } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import type {
  NotificationPermission,
  PushMessageHandlers,
  PushMessaging,
  PushTokenOutcome,
} from './push-messaging';

// Loaded on first use, so the plugin stays out of the start-up bundle.
const loadPlugin = async (): Promise<PushNotificationsPlugin> =>
  (await import('@capacitor/push-notifications')).PushNotifications;

export class PhonePushMessaging implements PushMessaging {
  constructor(
    private readonly plugin: () => Promise<PushNotificationsPlugin> = loadPlugin,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async getToken(): Promise<PushTokenOutcome> {
    const push = await this.plugin();
    // The token arrives as an event after register(); the first of the two events settles it.
    let settle!: (outcome: PushTokenOutcome) => void;
    const outcome = new Promise<PushTokenOutcome>((resolve) => (settle = resolve));
    const handles = await Promise.all([
      push.addListener('registration', ({ value }) => settle({ kind: 'token', token: value })),
      push.addListener('registrationError', ({ error }) =>
        settle({ kind: 'failed', reason: error }),
      ),
    ]);
    try {
      await push.register();
      return await outcome;
    } catch (e) {
      return { kind: 'failed', reason: String(e) };
    } finally {
      for (const h of handles) void h.remove();
    }
  }

  async requestNotificationPermission(): Promise<NotificationPermission> {
    // iOS asks, and so does Android from 13 (the manifest declares POST_NOTIFICATIONS); on
    // older Android the plugin answers granted without asking.
    if (this.platform() !== 'ios' && this.platform() !== 'android') return 'unavailable';
    const { receive } = await (await this.plugin()).requestPermissions();
    if (receive === 'granted') return 'granted';
    return receive === 'denied' ? 'denied' : 'unavailable';
  }

  async listen(handlers: PushMessageHandlers): Promise<void> {
    // Its own module, so the start-up bundle, which holds this class, stays as small.
    const { addMessageListeners } = await import('./push-listeners.phone');
    await addMessageListeners(await this.plugin(), handlers);
  }
}
