import { computed, signal } from '@angular/core';

/** Share of the width a drag must cover to turn the page. */
const TURN_SHARE = 0.2;
/** Dragging past either end moves the pages this much of the finger's way, then springs back. */
const END_RESISTANCE = 0.35;

/**
 * Paging state of a sideways slider: the current page and the drag under way. The template turns
 * `offset` into a translation; pages snap with a CSS transition whenever no drag is under way.
 */
export class OnboardingSlider {
  readonly index = signal(0);
  readonly dragging = signal(false);
  private readonly dragPx = signal(0);
  private startX = 0;
  private width = 1;

  /** CSS translation of the track, of `count` pages side by side. */
  readonly transform = computed(
    () => `translate3d(calc(${(-100 * this.index()) / this.count}% + ${this.dragPx()}px), 0, 0)`,
  );

  constructor(readonly count: number) {}

  goTo(page: number): void {
    this.index.set(Math.max(0, Math.min(this.count - 1, page)));
  }

  start(x: number, width: number): void {
    this.startX = x;
    this.width = Math.max(1, width);
    this.dragPx.set(0);
    this.dragging.set(true);
  }

  move(x: number): void {
    if (!this.dragging()) return;
    const dx = x - this.startX;
    const pastEnd = (dx > 0 && this.index() === 0) || (dx < 0 && this.index() === this.count - 1);
    this.dragPx.set(pastEnd ? dx * END_RESISTANCE : dx);
  }

  end(x: number): void {
    if (!this.dragging()) return;
    const dx = x - this.startX;
    this.dragging.set(false);
    this.dragPx.set(0);
    if (Math.abs(dx) >= this.width * TURN_SHARE) this.goTo(this.index() + (dx < 0 ? 1 : -1));
  }
}
