import { Signal, computed, signal } from '@angular/core';

/** One page of an answer: its receipts, and the number the whole search matches. */
export interface ReceiptPage<T> {
  results: readonly T[];
  total: number | undefined;
}

/** What one answer of the receipt search holds, as far as the list reads it. */
export interface ReceiptAnswer<T> {
  results?: readonly T[];
  total?: number;
  empty?: boolean;
}

/**
 * The page an answer gives. One without its list is an empty page when it says there is
 * nothing (`total` 0, or `empty`), and a failure otherwise.
 */
export function pageOfAnswer<T>({ results, total, empty }: ReceiptAnswer<T>): ReceiptPage<T> {
  if (results) return { results, total };
  if (total === 0 || empty === true) return { results: [], total };
  throw new Error('receipt page without results');
}

/** What the list shows. */
export type PagerView<T> =
  | { kind: 'first-loading' }
  | { kind: 'empty' }
  | { kind: 'first-failed' }
  | { kind: 'list'; rows: readonly T[]; tail: 'more' | 'loading' | 'failed' | 'end' };

type Phase = 'idle' | 'loading' | 'failed' | 'ended';

/**
 * The receipts of one search, fetched page by page from the offset of the rows already shown.
 * One request at a time, for the offset of the rows shown; an answer for any other offset, or
 * one that comes once `wanted` says no, is dropped. The list ends with an empty page, or once
 * the rows shown reach the `total` of the latest answer; a page that brings only rows already
 * shown ends it too, so a service that ignores the offset can neither repeat rows nor go on for
 * ever. A failed page keeps the rows shown and may be asked for again.
 */
export class ReceiptPager<T> {
  private readonly rows = signal<readonly T[]>([]);
  private readonly phase = signal<Phase>('idle');
  private readonly latestTotal = signal<number | undefined>(undefined);
  private readonly shownKeys = new Set<unknown>();

  /** The `total` of the latest answer; undefined until one comes. */
  readonly total: Signal<number | undefined> = this.latestTotal.asReadonly();

  readonly view: Signal<PagerView<T>> = computed(() => {
    const rows = this.rows();
    const phase = this.phase();
    if (rows.length === 0) {
      if (phase === 'failed') return { kind: 'first-failed' };
      if (phase === 'ended') return { kind: 'empty' };
      return { kind: 'first-loading' };
    }
    const tail = ({ idle: 'more', loading: 'loading', failed: 'failed', ended: 'end' } as const)[
      phase
    ];
    return { kind: 'list', rows, tail };
  });

  /** The offset the next request asks for: the number of rows shown. */
  readonly offset = computed(() => this.rows().length);

  constructor(
    private readonly fetchPage: (offset: number) => Promise<ReceiptPage<T>>,
    private readonly onError: (e: unknown) => void = () => undefined,
    /** What tells two rows apart; a row whose key is shown already is not shown again. */
    private readonly keyOf: (row: T) => unknown = (row) => row,
    /** Whether answers are still wanted: no once the list is closed or shows another search. */
    private readonly wanted: () => boolean = () => true,
  ) {}

  /**
   * Asks for the page after the rows shown, unless one is on its way or the list has ended;
   * after a failure, asks for the failed page again.
   */
  async loadMore(): Promise<void> {
    const phase = this.phase();
    if (!this.wanted() || phase === 'loading' || phase === 'ended') return;
    const offset = this.rows().length;
    this.phase.set('loading');
    let page: ReceiptPage<T>;
    try {
      page = await this.fetchPage(offset);
    } catch (e) {
      if (!this.wanted() || this.rows().length !== offset) return;
      this.onError(e);
      this.phase.set('failed');
      return;
    }
    if (!this.wanted() || this.rows().length !== offset) return;
    this.latestTotal.set(page.total);
    const room = page.total === undefined ? Infinity : Math.max(0, page.total - offset);
    const added: T[] = [];
    for (const row of page.results) {
      if (added.length >= room) break;
      const key = this.keyOf(row);
      if (this.shownKeys.has(key)) continue;
      this.shownKeys.add(key);
      added.push(row);
    }
    if (added.length) this.rows.set([...this.rows(), ...added]);
    const reachedTotal = page.total !== undefined && this.rows().length >= page.total;
    this.phase.set(added.length === 0 || reachedTotal ? 'ended' : 'idle');
  }
}
