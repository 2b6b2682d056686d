import { Injector } from '@angular/core';
import { ModalController, type ModalOptions } from '@ionic/angular';

import { Logger } from '../../utils/logger';

/**
 * One open overlay (dialog, sheet, loader). Closing it closes this overlay only, whatever else
 * has been opened above or below it since.
 */
export interface OverlayHandle {
  /** Closes this overlay; safe to call more than once, and before it has finished appearing. */
  close(): Promise<void>;
  /** Settles once this overlay has gone, however it was closed (tap outside, swipe, `close`). */
  readonly closed: Promise<void>;
}

/** Presents a modal and returns at once with its handle. */
export function openModal(context: Injector, options: ModalOptions): OverlayHandle {
  const modals = context.get(ModalController);
  const logger = context.get(Logger);
  let closeAsked = false;
  let markClosed!: () => void;
  const closed = new Promise<void>((resolve) => (markClosed = resolve));

  const shown: Promise<HTMLIonModalElement | undefined> = modals
    .create(options)
    .then(async (modal) => {
      if (closeAsked) {
        // Closed before it appeared: never show it.
        modal.remove();
        markClosed();
        return undefined;
      }
      void modal.onDidDismiss().then(() => markClosed());
      await modal.present();
      return modal;
    })
    .catch((e: unknown) => {
      logger.error('overlay failed to open', e);
      markClosed();
      return undefined;
    });

  return {
    closed,
    async close() {
      closeAsked = true;
      const modal = await shown;
      // false: it had already gone (tapped away) or is going; either way `closed` follows.
      if (modal && !(await modal.dismiss())) return;
      await closed;
    },
  };
}
