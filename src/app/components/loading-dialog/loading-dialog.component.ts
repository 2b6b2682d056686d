import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Platform } from '@ionic/angular';

/** What the loading dialog shows while a request runs; opened by `loading` (utils). */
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
