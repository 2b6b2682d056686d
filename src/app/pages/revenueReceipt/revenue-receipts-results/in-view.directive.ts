import { Directive, ElementRef, effect, inject, input, output } from '@angular/core';

/**
 * Emits `inView` whenever the element comes into view, and again after each change of `key`
 * while it stays in view: a loading row that is still on screen once its page has arrived
 * asks for the next one. With `onReturnOnly` it emits only when the element comes back into
 * view after having left it, so a row that asks again (after a failure) does not ask at once.
 */
@Directive({ selector: '[appInView]' })
export class InView {
  readonly key = input<unknown>(undefined, { alias: 'appInView' });
  readonly onReturnOnly = input(false);
  readonly inView = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let seen: boolean | undefined;
    const observer = new IntersectionObserver((entries) => {
      const now = entries.some((e) => e.isIntersecting);
      const returned = now && seen === false;
      seen = now;
      if (this.onReturnOnly() ? returned : now) this.inView.emit();
    });
    effect((onCleanup) => {
      this.key();
      // Observing anew reports the element's current state at once.
      observer.observe(element);
      onCleanup(() => observer.unobserve(element));
    });
  }
}
