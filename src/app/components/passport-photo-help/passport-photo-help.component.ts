import { ChangeDetectionStrategy, Component, Injector, ViewEncapsulation } from '@angular/core';

import { OverlayHandle, openModal } from '../overlay/overlay-handle';

/** The sheet of passport photograph examples that the photograph pages open from a help button. */
@Component({
  selector: 'app-passport-photo-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../overlay/overlay.scss', './passport-photo-help.component.scss'],
  template: `
    <div class="kivo-passport-help">
      <span class="kivo-sheet-handle handle" aria-hidden="true"></span>
      <h2>Passport Examples</h2>
      <p class="hint">Swipe down to dismiss</p>
      <img
        src="assets/images/passport_examples.png"
        alt="Examples of good and bad passport photographs"
      />
    </div>
  `,
})
export class PassportPhotoHelp {}

/** Opens `PassportPhotoHelp` as a bottom sheet; a swipe down or a tap above it closes it. */
export function openPassportPhotoHelp(context: Injector): OverlayHandle {
  return openModal(context, {
    component: PassportPhotoHelp,
    cssClass: 'kivo-passport-sheet',
    breakpoints: [0, 0.82],
    initialBreakpoint: 0.82,
    handle: false,
  });
}
