import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { Logger } from '../../utils/logger';
import { Turns } from '../../utils/turns';

/** How long a short toast stays. */
export const SHORT_TOAST_MS = 2000;

/** Short toasts at the bottom of the screen, one at a time: a new one replaces the one shown. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toasts = inject(ToastController);
  private readonly logger = inject(Logger);
  private shown?: HTMLIonToastElement;
  private readonly turns = new Turns();

  /** Shows `message`; resolves once it is on screen (or has been replaced before it was). */
  async show(message: string): Promise<void> {
    const current = this.turns.next();
    try {
      const toast = await this.toasts.create({
        message,
        duration: SHORT_TOAST_MS,
        position: 'bottom',
      });
      // A later toast was asked for while this one was being made: it never shows.
      if (!current()) return;
      const previous = this.shown;
      this.shown = toast;
      void toast.onDidDismiss().then(() => {
        if (this.shown === toast) this.shown = undefined;
      });
      if (previous) void previous.dismiss();
      await toast.present();
    } catch (e) {
      this.logger.warn('toast failed', e);
    }
  }
}
