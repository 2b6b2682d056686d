import { Signal, computed, signal } from '@angular/core';

/** One page of an answer: its receipts, and the number the whole search matches. */
export interface ReceiptPage<T> {
  results: readonly T[];
  total: number | undefined;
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
 * One request per offset and at most one in flight; an answer for any other offset than the rows
 * shown, or one that comes after `close`, is dropped. A failed page keeps the rows shown and
 * ends the list with the error; only an empty page ends it otherwise.
 */
export class ReceiptPager<T> {
  private readonly rows = signal<readonly T[]>([]);
  private readonly phase = signal<Phase>('idle');
  private readonly latestTotal = signal<number | undefined>(undefined);
  private readonly asked = new Set<number>();
  private closed = false;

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
  ) {}

  /** Asks for the page after the rows shown, unless one is on its way or the list has ended. */
  async loadMore(): Promise<void> {
    const offset = this.rows().length;
    if (this.closed || this.phase() !== 'idle' || this.asked.has(offset)) return;
    this.asked.add(offset);
    this.phase.set('loading');
    let page: ReceiptPage<T>;
    try {
      page = await this.fetchPage(offset);
    } catch (e) {
      if (this.closed || this.rows().length !== offset) return;
      this.onError(e);
      this.phase.set('failed');
      return;
    }
    if (this.closed || this.rows().length !== offset) return;
    this.latestTotal.set(page.total);
    if (page.results.length === 0) {
      this.phase.set('ended');
      return;
    }
    this.rows.set([...this.rows(), ...page.results]);
    this.phase.set('idle');
  }

  /** Drops every answer still to come. */
  close(): void {
    this.closed = true;
  }
}
