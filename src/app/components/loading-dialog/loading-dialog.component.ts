import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Platform } from '@ionic/angular';

import { OverlayHandle, openModal } from '../overlay/overlay-handle';

/** What the loading dialog shows while a request runs; opened by `loading`. */
@Component({
  selector: 'app-loading-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../overlay/overlay.scss', './loading-dialog.component.scss'],
  template: `
    <div class="kivo-loading-dialog" role="status" aria-live="polite">
      <img src="assets/images/gif-loader.gif" alt="" width="96" height="96" />
      <p>{{ message }}</p>
    </div>
  `,
})
export class LoadingDialog {
  // A decorator input: the modal controller assigns its props straight onto the instance.
  @Input({ required: true }) message = '';

  constructor() {
    // Above the overlays' own priority: the phone's back button neither closes the dialog nor
    // leaves the page below while the work runs.
    const back = inject(Platform).backButton.subscribeWithPriority(101, () => undefined);
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }
}

/**
 * Shows the loading dialog over the whole screen and returns at once. A tap outside does not
 * close it: the caller closes it with the handle when its work is done.
 */
export function loading(context: Injector, message: string): OverlayHandle {
  return openModal(context, {
    component: LoadingDialog,
    componentProps: { message },
    cssClass: 'kivo-dialog',
    backdropDismiss: false,
  });
}
