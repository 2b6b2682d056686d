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
import { ReactiveField } from './reactive-field';
import { globValidationMessages } from './validation-messages';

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
    <div class="notes">
      @if (errorText(); as text) {
        <span class="error" role="alert">{{ text }}</span>
      }
    </div>
  `,
  styles: `
    @use 'field';
    :host {
      display: block;
    }
    .area {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: var(--kivo-image-field-height, 200px);
      padding: 0;
      border: 1px solid var(--kivo-field-outline);
      border-radius: 4px;
      background: #ffffff;
      cursor: pointer;
      overflow: hidden;
    }
    .area.has-error {
      border-color: var(--kivo-error);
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
    @include field.field-notes;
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

  protected messages() {
    return globValidationMessages;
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
