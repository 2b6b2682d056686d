import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';

/**
 * The app's raised button, white text on green. `primary` shows the projected content, or
 * `label` at text scale 1.3 when nothing is projected. `primaryWithIcon` lays out `icon`, the
 * projected label and `trailingIcon` in a row and stays orange with white text while disabled.
 */
@Component({
  selector: 'app-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      [class.with-icon]="withIcon()"
      [disabled]="disabled()"
      [type]="type()"
      [expand]="expand()"
      [style.--kivo-button-colour]="withIcon() ? color() : null"
      [style.--kivo-button-radius]="withIcon() ? shape() : null"
      (click)="pressed.emit()"
    >
      <span class="row" [style.justify-content]="withIcon() ? alignment() : null">
        @if (withIcon()) {
          <span class="spacer"></span>
          @if (icon(); as name) {
            <ion-icon [name]="name" aria-hidden="true" />
          }
          <span class="gap"></span>
        }
        <span class="label"
          ><ng-content>
            @if (!withIcon()) {
              <span class="label-text">{{ label() }}</span>
            }
          </ng-content></span
        >
        @if (withIcon()) {
          @if (trailingIcon(); as name) {
            <ion-icon [name]="name" aria-hidden="true" />
          }
          <span class="spacer"></span>
        }
      </span>
    </ion-button>
  `,
  styleUrl: './app-button.component.scss',
})
export class AppButton {
  readonly variant = input<'primary' | 'primaryWithIcon'>('primary');
  /** The text of a `primary` button without projected content (and so its accessible name). */
  readonly label = input<string>();
  /** A button without a press handler is disabled. */
  readonly disabled = input(false);
  readonly type = input<'button' | 'submit'>('button');
  readonly expand = input<'block' | 'full' | undefined>(undefined);
  /** `primaryWithIcon` only: main-axis alignment of the content row. */
  readonly alignment = input<'flex-start' | 'center' | 'flex-end' | 'space-between'>('flex-start');
  readonly color = input('#4CAF50');
  readonly icon = input<string>();
  readonly shape = input('5px');
  readonly trailingIcon = input<string>();

  readonly pressed = output<void>();

  protected readonly withIcon = computed(() => this.variant() === 'primaryWithIcon');
}
