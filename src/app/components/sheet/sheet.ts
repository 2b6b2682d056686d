import { Injector, Type } from '@angular/core';

import { OverlayHandle, openModal } from '../overlay/overlay-handle';

/** A bottom sheet as tall as its content with Ionic's own drag bar on top; a swipe down closes it. */
export function openHandleSheet(
  context: Injector,
  component: Type<unknown>,
  componentProps?: Record<string, unknown>,
): OverlayHandle {
  return openSheet(context, component, componentProps, { cssClass: 'kivo-sheet', handle: true });
}

/**
 * A bottom sheet without a drag bar of Ionic's (the content may draw its own), top corners
 * rounded by 30, bottom corners square; a swipe down closes it.
 */
export function openSwipeSheet(
  context: Injector,
  component: Type<unknown>,
  componentProps?: Record<string, unknown>,
): OverlayHandle {
  // Sheets round only their top corners; this class makes them 30 (overlay.scss).
  const cssClass = ['kivo-sheet', 'kivo-sheet--round'];
  return openSheet(context, component, componentProps, { cssClass, handle: false });
}

function openSheet(
  context: Injector,
  component: Type<unknown>,
  componentProps: Record<string, unknown> | undefined,
  look: { cssClass: string | string[]; handle: boolean },
): OverlayHandle {
  return openModal(context, {
    component,
    componentProps,
    ...look,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
  });
}
