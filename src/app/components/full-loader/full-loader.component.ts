/*
 * Shows an animated image in the middle of a host that fills its parent and keeps at least 160px
 * of height.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The loading animation centred in the space it is given. */
@Component({
  selector: 'app-full-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="image()" alt="Loading" width="120" height="120" />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      min-height: 160px;
    }
    img {
      width: 120px;
      height: 120px;
    }
  `,
})
export class FullLoader {
  /**
   * Bound to the image's `src`, so a parent can give another path.
   */
  readonly image = input('assets/images/gif-loader.gif');
}
