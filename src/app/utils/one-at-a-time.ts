import { Signal, signal } from '@angular/core';

/** Runs a tap's work unless the previous tap's work is still running; `busy` tells which. */
export interface OneAtATime {
  (work: () => Promise<unknown>): Promise<void>;
  readonly busy: Signal<boolean>;
}

/**
 * A gate for taps that send, navigate or open a dialog: a tap while the previous one's work has
 * not ended does nothing, so a double tap sends once, pushes one page and opens one dialog.
 * A view that shows the work running (a spinner, a disabled button) reads `busy`.
 */
export function oneAtATime(): OneAtATime {
  const busy = signal(false);
  const gate = async (work: () => Promise<unknown>): Promise<void> => {
    if (busy()) return;
    busy.set(true);
    try {
      await work();
    } finally {
      busy.set(false);
    }
  };
  return Object.assign(gate, { busy: busy.asReadonly() });
}
