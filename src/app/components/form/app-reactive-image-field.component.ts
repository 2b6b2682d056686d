import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';

import { AppImagePicker } from '../app-image-picker/app-image-picker.component';
import { FieldNotes } from './field-notes.component';
import { ReactiveField } from './reactive-field';

/**
 * A picture chosen with the camera or from the gallery and cropped. The elements marked
 * `placeholder` show while there is no picture, those marked `loader` while the control's
 * asynchronous checks run:
 * `<app-reactive-image-field formControlName="frontImage">
 *    <img loader src="assets/images/gif-loader.gif" alt="" />
 *    <ion-icon placeholder name="image" />
 *  </app-reactive-image-field>`.
 */
@Component({
  selector: 'app-reactive-image-field',
  imports: [FieldNotes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="area"
      [class.has-error]="errorText() !== null"
      [disabled]="disabled()"
      [attr.aria-label]="ariaLabel()"
      (click)="pick()"
    >
      @if (imageUrl(); as url) {
        <img class="picture" [src]="url" alt="" />
      } @else {
        <span class="placeholder"><ng-content select="[placeholder]" /></span>
      }
      <span class="loader" [hidden]="!pending()"><ng-content select="[loader]" /></span>
    </button>
    <app-field-notes [error]="errorText()" />
  `,
  styles: `
    @use 'field';
    :host {
      display: block;
    }
    .area {
      @include field.outline;
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: var(--kivo-image-field-height, 200px);
      padding: 0;
      border: var(--border-width) solid var(--border-color);
      border-radius: var(--border-radius);
      background: var(--background);
      cursor: pointer;
      overflow: hidden;
    }
    .picture {
      position: absolute;
      inset: 10px;
      width: calc(100% - 20px);
      height: calc(100% - 20px);
      object-fit: cover;
    }
    .placeholder {
      display: flex;
    }
    .loader {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .loader[hidden] {
      display: none;
    }
  `,
})
export class AppReactiveImageField extends ReactiveField<File> {
  private readonly injector = inject(Injector);

  readonly ariaLabel = input('Choose image');

  private readonly url = signal<string | null>(null);
  protected readonly imageUrl = this.url.asReadonly();

  constructor() {
    super();
    // One object URL per file shown; the previous one is let go.
    effect((onCleanup) => {
      const file = this.value();
      if (!(file instanceof Blob)) {
        this.url.set(null);
        return;
      }
      const url = URL.createObjectURL(file);
      this.url.set(url);
      onCleanup(() => URL.revokeObjectURL(url));
    });
  }

  /** Opens the picker; what it delivers (a cropped file, or none) becomes the value. */
  protected pick(): void {
    if (this.disabled()) return;
    AppImagePicker.getImage(this.injector, (file) => {
      this.commit(file ?? null);
      this.touch();
    });
  }
}
