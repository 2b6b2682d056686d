import { DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * Whether the calling page is the one shown: false while another page of the stack covers it,
 * and for good once it has closed. Work that ends late asks it before it opens anything over
 * the page. Call it where `inject` works (a field initialiser or the constructor of a page).
 */
export function pageShown(): () => boolean {
  // Ionic tells the page itself, on its element, when another covers it and when it is back.
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let covered = false;
  let closed = false;
  const cover = () => (covered = true);
  const uncover = () => (covered = false);
  host.addEventListener('ionViewWillLeave', cover);
  host.addEventListener('ionViewWillEnter', uncover);
  inject(DestroyRef).onDestroy(() => {
    closed = true;
    host.removeEventListener('ionViewWillLeave', cover);
    host.removeEventListener('ionViewWillEnter', uncover);
  });
  return () => !covered && !closed;
}
