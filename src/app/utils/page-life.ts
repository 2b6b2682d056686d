import { DestroyRef, ElementRef, inject } from '@angular/core';

// For a page's or component's field initialisers or constructor, where `inject` works. Work that
// ends late asks one of them before it acts for the view.

/** Whether the calling page or component is still open: false for good once it has closed. */
export function stillOpen(): () => boolean {
  const ref = inject(DestroyRef);
  return () => !ref.destroyed;
}

/**
 * Whether the calling page is the one shown: from its start until another page of the stack
 * covers it, again once it is back, and never after it has closed. Dialogs and sheets over it do
 * not count.
 */
export function pageShown(): () => boolean {
  // Ionic tells the page itself, on its element, when another covers it and when it is back.
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const open = stillOpen();
  let covered = false;
  const cover = () => (covered = true);
  const uncover = () => (covered = false);
  host.addEventListener('ionViewWillLeave', cover);
  host.addEventListener('ionViewWillEnter', uncover);
  inject(DestroyRef).onDestroy(() => {
    host.removeEventListener('ionViewWillLeave', cover);
    host.removeEventListener('ionViewWillEnter', uncover);
  });
  return () => open() && !covered;
}
