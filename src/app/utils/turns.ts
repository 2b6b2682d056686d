/**
 * Numbers the starts of one kind of work: only the newest start is current, so work that a later
 * start overtook decides nothing when it ends.
 */
export class Turns {
  private last = 0;

  /** Starts a turn; the check tells whether no later turn has started since. */
  next(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}
