/*
 * Drives `ReceiptPager` against a fake search whose answers are held back until the test releases
 * them. That makes the moments between request and answer testable: a second call while loading,
 * or a close before the answer. The tests compare the offsets asked for with the view and total
 * that result.
 */
import { ReceiptPage, ReceiptPager } from './receipt-pager';

/** A search that answers each offset from `total` receipts, 30 at a time, when the test says. */
function search(total: number, fail: ReadonlySet<number> = new Set()) {
  // Filled when a request is made, not when it is answered, so a duplicate request shows up even
  // if it is never answered.
  const asked: number[] = [];
  const pending: { offset: number; answer: () => void }[] = [];
  const fetch = (offset: number) =>
    new Promise<ReceiptPage<number>>((resolve, reject) => {
      asked.push(offset);
      pending.push({
        offset,
        answer: () => {
          if (fail.has(offset)) return reject(new Error('status 500'));
          // With a total of 75, offset 60 gives min(30, 15) = 15 results, numbered 60 to 74, and
          // offset 75 gives none, which is the empty page that ends the list.
          const results = Array.from(
            { length: Math.max(0, Math.min(30, total - offset)) },
            (_, i) => offset + i,
          );
          resolve({ results, total });
        },
      });
    });
  /** Answers the oldest open request. */
  const answer = async () => {
    // With no open request this does nothing, so a round in which the pager asks for nothing still
    // passes through.
    pending.shift()?.answer();
    // A timer fires after the pending promise callbacks, so the pager has taken in the answer
    // before the test goes on.
    await new Promise((r) => setTimeout(r));
  };
  return { asked, fetch, answer, pending };
}

/** Asks for the next page and answers it, `times` over, as the loading row comes into view. */
async function scrollToEnd(
  pager: ReceiptPager<number>,
  s: ReturnType<typeof search>,
  times: number,
) {
  for (let i = 0; i < times; i++) {
    // The promise is kept and awaited only after the answer; awaiting it here would wait forever
    // on a request nobody has released.
    const load = pager.loadMore();
    await s.answer();
    await load;
  }
}

describe('ReceiptPager', () => {
  // A short page does not end the list: 45 receipts come as 30 and 15, and only the empty answer
  // at offset 45 ends it.
  it.each([
    [5, [0, 5], 5],
    [45, [0, 30, 45], 45],
    [75, [0, 30, 60, 75], 75],
  ])(
    'with %i receipts asks for the offsets %j and ends with %i rows',
    async (total, offsets, rows) => {
      const s = search(total);
      const pager = new ReceiptPager(s.fetch);
      // One round more than the expected requests, to show that an ended list asks for nothing.
      await scrollToEnd(pager, s, offsets.length + 1);
      expect(s.asked).toEqual(offsets);
      const view = pager.view();
      expect(view.kind === 'list' && [view.rows.length, view.tail]).toEqual([rows, 'end']);
      expect(pager.total()).toBe(total);
    },
  );

  it('shows nothing to see only when the first page is empty', async () => {
    const s = search(0);
    const pager = new ReceiptPager(s.fetch);
    expect(pager.view()).toEqual({ kind: 'first-loading' });
    expect(pager.total()).toBeUndefined();
    await scrollToEnd(pager, s, 1);
    expect(pager.view()).toEqual({ kind: 'empty' });
    expect(pager.total()).toBe(0);
  });

  it('shows the error, not an empty list, when the first page fails', async () => {
    const s = search(75, new Set([0]));
    const errors: unknown[] = [];
    const pager = new ReceiptPager(s.fetch, (e) => errors.push(e));
    // The second round sends nothing, because the phase stays 'failed' after the first.
    await scrollToEnd(pager, s, 2);
    expect(pager.view()).toEqual({ kind: 'first-failed' });
    expect(s.asked).toEqual([0]);
    expect(errors).toHaveLength(1);
  });

  it('keeps the rows shown when a later page fails, and asks for nothing more', async () => {
    // Round one loads 30 rows, round two fails at offset 30, and the last two rounds find the
    // phase 'failed' and return.
    const s = search(75, new Set([30]));
    const pager = new ReceiptPager(s.fetch);
    await scrollToEnd(pager, s, 4);
    const view = pager.view();
    expect(view.kind === 'list' && [view.rows.length, view.tail]).toEqual([30, 'failed']);
    expect(s.asked).toEqual([0, 30]);
  });

  it('sends one request for a loading row seen twice while its page is on its way', async () => {
    const s = search(75);
    const pager = new ReceiptPager(s.fetch);
    const first = pager.loadMore();
    // The first call sets the phase to 'loading' before it waits, so this one returns without a
    // request.
    void pager.loadMore();
    expect(pager.view()).toEqual({ kind: 'first-loading' });
    await s.answer();
    await first;
    const second = pager.loadMore();
    void pager.loadMore();
    await s.answer();
    await second;
    expect(s.asked).toEqual([0, 30]);
    const view = pager.view();
    expect(view.kind === 'list' && [view.rows.length, view.tail]).toEqual([60, 'more']);
  });

  it('drops an answer that comes after the page has closed', async () => {
    const s = search(75);
    const pager = new ReceiptPager(s.fetch);
    const load = pager.loadMore();
    pager.close();
    await s.answer();
    await load;
    expect(pager.view()).toEqual({ kind: 'first-loading' });
    expect(pager.total()).toBeUndefined();
    // A closed pager also refuses new requests, so the offsets asked for stay at the single 0.
    await pager.loadMore();
    expect(s.asked).toEqual([0]);
  });
});
