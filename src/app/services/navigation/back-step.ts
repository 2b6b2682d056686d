import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { handedOver } from './route-arg-store';

/** A page that decides whether it may be left: its route's guard asks `mayLeave`. */
export interface LeaveRule {
  mayLeave(): Promise<boolean>;
}

/**
 * A back rule for `mayLeave`: the toolbar's back button, the phone's back key and the browser's
 * back all leave by a navigation that carries no argument of ours, while the app's own moves
 * (push, replace) carry one and pass. `instead` answers undefined to let the step happen, or
 * the move to make in its place, which starts once the refused step has ended.
 */
export async function backStep(
  router: Router,
  instead: () => Promise<(() => unknown) | undefined>,
): Promise<boolean> {
  const navigation = router.currentNavigation();
  const target = navigation
    ? router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)
    : '';
  if (handedOver(navigation?.extras.info, target).found) return true;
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
