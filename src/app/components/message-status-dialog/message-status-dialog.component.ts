import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { OverlayHandle, openModal } from '../overlay/overlay-handle';

export const UNKNOWN_ERROR_MESSAGE = 'An unknown error has occurred. Please try again';

/** What a page says when the request the user made failed (a registration, an upload). */
export const REQUEST_FAILED = 'There was an error processing your request. Try again';

/** A red cross and a message. `success` is carried for the callers; the look is the same. */
@Component({
  selector: 'app-message-status-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../overlay/overlay.scss', './message-status-dialog.component.scss'],
  template: `
    <div class="kivo-status-dialog" role="alert">
      <ion-icon name="close-circle" aria-hidden="true" />
      <p>{{ message }}</p>
    </div>
  `,
})
export class MessageStatusDialog {
  // Decorator inputs: the modal controller assigns its props straight onto the instance.
  @Input({ required: true }) message = '';
  @Input() success = false;

  constructor() {
    addIcons({ closeCircle });
  }
}

/** Shows `MessageStatusDialog` as a modal that a tap outside closes; returns at once. */
export function showMessageStatus(
  context: Injector,
  message: string,
  success = false,
): OverlayHandle {
  return openModal(context, {
    component: MessageStatusDialog,
    componentProps: { message, success },
    cssClass: ['kivo-dialog', 'kivo-status-dialog-modal'],
    backdropDismiss: true,
  });
}

/** The generic report of a failed request. */
export function showErrorMessage(context: Injector): OverlayHandle {
  return showMessageStatus(context, UNKNOWN_ERROR_MESSAGE, false);
}
