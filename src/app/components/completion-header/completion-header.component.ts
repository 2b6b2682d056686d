/*
 * Draws a header as a row of spans, one per piece, with inline colour and weight. Black pieces
 * also get the ink class, whose !important rule overrides the inline colour on a dark page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BLACK, CompletionHeader } from './completion-header';

/** The header line of a completion page, at one and a half times the text size around it. */
@Component({
  selector: 'app-completion-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="completion-header">
    @for (piece of header(); track $index) {
      <span
        [class.ink]="piece.color === black"
        [style.color]="piece.color ?? null"
        [style.font-weight]="piece.weight ?? null"
        >{{ piece.text }}</span
      >
    }
  </p>`,
  styles: `
    .completion-header {
      font-size: 1.5em;
      margin: 0;
      white-space: pre-wrap;
    }

    /* Black would vanish on the dark page. */
    @media (prefers-color-scheme: dark) {
      .ink {
        color: var(--kivo-text) !important;
      }
    }
  `,
})
export class CompletionHeaderComponent {
  readonly header = input.required<CompletionHeader>();

  /**
   * Templates can reach only class members, so the imported constant is exposed here for the ink
   * comparison.
   */
  protected readonly black = BLACK;
}
