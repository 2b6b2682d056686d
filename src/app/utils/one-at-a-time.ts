/**
 * A gate for taps that navigate or open a dialog: a tap while the previous one's work has not
 * ended does nothing, so a double tap pushes one page and opens one dialog.
 */
export function oneAtATime(): (work: () => Promise<unknown>) => Promise<void> {
  let busy = false;
  return async (work) => {
    if (busy) return;
    busy = true;
    try {
      await work();
    } finally {
      busy = false;
    }
  };
}
