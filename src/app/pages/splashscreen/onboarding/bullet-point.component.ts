/*
 * Sets a small image and a required text side by side in a flex row. The empty alt marks the image
 * as decoration, and the text takes the remaining width, so wrapped lines stay indented.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One bullet of the onboarding: the mark, then the text, wrapping. */
@Component({
  selector: 'app-bullet-point',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img src="assets/images/bulletpoint.svg" width="12" height="12" alt="" /><span>{{
      text()
    }}</span>`,
  styles: `
    :host {
      display: flex;
      align-items: flex-start;
      gap: 12px;
    }
    img {
      flex: none;
      /* centred on the first line of text */
      margin-top: calc((1.4em - 12px) / 2);
    }
    span {
      flex: 1;
    }
  `,
})
export class BulletPoint {
  readonly text = input.required<string>();
}
