import { Injectable, inject } from '@angular/core';
import {
  CanDeactivateFn,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { handedOver } from './route-arg-store';

/** A page that decides whether it may be left: its route's guard asks `mayLeave`. */
export interface LeaveRule {
  mayLeave(): Promise<boolean>;
}

/**
 * Whether the navigation under way is a back step. The toolbar's back button, the phone's back
 * key and the browser's back all leave by a navigation that carries no argument of ours, while
 * the app's own moves (push, replace) carry one.
 */
export function isBackStep(router: Router): boolean {
  const navigation = router.currentNavigation();
  const target = navigation
    ? router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)
    : '';
  return !handedOver(navigation?.extras.info, target).found;
}

/**
 * A back rule for `mayLeave`: the app's own moves pass; for a back step `instead` answers
 * undefined to let the step happen, or the move to make in its place, which starts once the
 * refused step has ended.
 */
export async function backStep(
  router: Router,
  instead: () => Promise<(() => unknown) | undefined>,
): Promise<boolean> {
  if (!isBackStep(router)) return true;
  const move = await instead();
  if (!move) return true;
  router.events
    .pipe(
      filter(
        (e) =>
          e instanceof NavigationCancel ||
          e instanceof NavigationEnd ||
          e instanceof NavigationError,
      ),
      take(1),
    )
    .subscribe(() => void move());
  return false;
}

/**
 * Overlays that a back step closes, the page beneath staying where it is. The phone's back key
 * closes an overlay by Ionic's own rule; the browser's back in the web build is a navigation,
 * which would move the page beneath and leave the overlay standing.
 */
@Injectable({ providedIn: 'root' })
export class BackClosers {
  private readonly held: (() => unknown)[] = [];

  /** Until the returned release is called, a back step runs `close` instead of leaving. */
  hold(close: () => unknown): () => void {
    this.held.push(close);
    return () => {
      const i = this.held.indexOf(close);
      if (i >= 0) this.held.splice(i, 1);
    };
  }

  get holding(): boolean {
    return this.held.length > 0;
  }

  /** Closes the newest overlay held. It stays held until it has gone, so a second back waits. */
  closeNewest(): void {
    void this.held.at(-1)?.();
  }
}

/** Every page's first guard: a back step while an overlay is held closes it and stays. */
export const closeOverlayOnBack: CanDeactivateFn<unknown> = () => {
  const closers = inject(BackClosers);
  if (!closers.holding || !isBackStep(inject(Router))) return true;
  closers.closeNewest();
  return false;
};

/** A page's own guard, standing aside while an overlay is held (the first guard refuses then). */
export function unlessOverlayHeld<T>(guard: CanDeactivateFn<T>): CanDeactivateFn<T> {
  return (...args) => (inject(BackClosers).holding ? true : guard(...args));
}
