/*
 * Splits a text into letters and gives each its own CSS animation with a growing delay, so the
 * motion needs no timer. Screen readers get the whole text from one label, and the separate
 * letters are hidden from them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A text whose letters fade in one after another, over and over. */
@Component({
  selector: 'app-fading-letters-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="text" [style]="textStyle()" [attr.aria-label]="text()" role="img">
    @for (letter of letters(); track $index) {
      <span
        class="letter"
        aria-hidden="true"
        [style.animation-delay.ms]="$index * stepMs"
        [style.animation-duration.ms]="cycleMs()"
        >{{ letter }}</span
      >
    }
  </span>`,
  styles: `
    .text {
      white-space: pre;
    }
    .letter {
      display: inline-block;
      white-space: pre;
      opacity: 0;
      animation-name: kivo-letter-fade;
      animation-iteration-count: infinite;
      animation-timing-function: ease-out;
      animation-fill-mode: both;
    }
    @keyframes kivo-letter-fade {
      0% {
        opacity: 0;
      }
      25%,
      80% {
        opacity: 1;
      }
      100% {
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .letter {
        animation: none;
        opacity: 1;
      }
    }
  `,
})
export class FadingLettersText {
  readonly text = input.required<string>();
  readonly textStyle = input<Record<string, string>>({});

  /**
   * Each letter starts 90 ms after the one before. Ten letters give a cycle of 10 * 90 + 900 =
   * 1800 ms; three would give 1170, so the minimum of 1200 applies.
   */
  protected readonly stepMs = 90;
  /**
   * `Array.from` splits by code point, so an emoji made of a surrogate pair is not cut in half.
   */
  protected readonly letters = computed(() => Array.from(this.text()));
  // Every letter runs the same cycle, offset by its place, so the wave restarts as a whole.
  protected readonly cycleMs = computed(() =>
    Math.max(1200, this.letters().length * this.stepMs + 900),
  );
}
