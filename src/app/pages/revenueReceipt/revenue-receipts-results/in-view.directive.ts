import { Directive, ElementRef, effect, inject, input, output } from '@angular/core';

/**
 * Emits `inView` whenever the element comes into view, and again after each change of `key`
 * while it stays in view: a loading row that is still on screen once its page has arrived
 * asks for the next one.
 */
@Directive({ selector: '[appInView]' })
export class InView {
  readonly key = input<unknown>(undefined, { alias: 'appInView' });
  readonly inView = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) this.inView.emit();
    });
    effect((onCleanup) => {
      this.key();
      // Observing anew reports the element's current state at once.
      observer.observe(element);
      onCleanup(() => observer.unobserve(element));
    });
  }
}
