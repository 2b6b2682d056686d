/*
 * Draws one card from its three inputs and reports a press through `tapped`; it holds no state and
 * does not navigate, so the parent decides what a press does. The whole card is a native button,
 * which makes it reachable by keyboard as well.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A tappable card of the help page: picture, title and subtitle, centred. */
@Component({
  selector: 'app-help-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="card" (click)="tapped.emit()">
      <img [src]="image()" alt="" />
      <span class="title">{{ title() }}</span>
      <span class="subtitle">{{ subtitle() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 50px;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      width: 100%;
      padding: 16px 12px;
      border: 0;
      border-radius: 12px;
      background: var(--kivo-surface);
      box-shadow: 0 1px 4px rgb(49 64 93 / 16%);
      font: inherit;
      cursor: pointer;
    }
    .card:active {
      background: var(--kivo-surface-pressed);
    }
    img {
      width: 72px;
      height: 72px;
    }
    .title {
      font-weight: 700;
      color: var(--kivo-title-text);
      font-size: 1.3em;
      text-align: center;
    }
    .subtitle {
      color: var(--kivo-title-subtext);
      font-size: 1.1em;
      text-align: center;
    }
  `,
})
export class HelpItem {
  /**
   * Used directly as the picture's `src`. The picture has an empty `alt`, so screen readers skip
   * it and the title and subtitle must carry the meaning.
   */
  readonly image = input.required<string>();
  readonly title = input.required<string>();
  readonly subtitle = input.required<string>();
  /** The card's `onTap`. */
  readonly tapped = output<void>();
}
