import { Injectable, inject } from '@angular/core';

import { PUSH_MESSAGING } from '../platform/push-messaging/push-messaging';
import { Logger } from '../utils/logger';

/** The app's push message handlers and the notification permission. */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly push = inject(PUSH_MESSAGING);
  private readonly logger = inject(Logger);
  private listening?: Promise<void>;

  /**
   * Sets the message handlers, once for the app however often it is called (each set would
   * otherwise stay and act again), then asks the permission to notify where the OS wants it.
   */
  async prepare(): Promise<void> {
    this.listening ??= this.push
      .listen({
        received: (m) => this.logger.info('push message received', m.id),
        opened: (m) => this.logger.info('push message opened', m.id),
      })
      .catch((e: unknown) => {
        this.listening = undefined;
        throw e;
      });
    await this.listening;
    await this.push.requestNotificationPermission();
  }
}
