import { DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * For a page's constructor: tells whether the page is the one shown, on top of the stack. It is
 * from its start until another page is pushed over it or it is closed, and again once it comes
 * back; dialogs and sheets over it do not count.
 */
export function pageOnTop(): () => boolean {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let onTop = true;
  const entering = () => (onTop = true);
  const leaving = () => (onTop = false);
  // The page stack tells each page's element of its own comings and goings.
  host.addEventListener('ionViewWillEnter', entering);
  host.addEventListener('ionViewWillLeave', leaving);
  inject(DestroyRef).onDestroy(() => {
    onTop = false;
    host.removeEventListener('ionViewWillEnter', entering);
    host.removeEventListener('ionViewWillLeave', leaving);
  });
  return () => onTop;
}
