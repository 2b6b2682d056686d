import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import type { PushMessageHandlers } from './push-messaging';

/** A tap on a notification arrives as one event whether it launched the app or resumed it. */
export async function addMessageListeners(
  push: PushNotificationsPlugin,
  handlers: PushMessageHandlers,
): Promise<void> {
  await Promise.all([
    push.addListener('pushNotificationReceived', (n) => handlers.received({ id: n.id })),
    push.addListener('pushNotificationActionPerformed', ({ notification }) =>
      handlers.opened({ id: notification.id }),
    ),
  ]);
}
