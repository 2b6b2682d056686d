/*
 * Drives the pager against a scripted service and checks both the offsets it asks for and the view
 * it ends with. Requests stay open until the test calls `respond`, so a test can act while a page
 * is on its way. Answers pass through `pageOfAnswer`, so malformed ones fail just as they would in
 * the page. The rows are plain numbers and serve as their own keys.
 */
import { ReceiptAnswer, ReceiptPage, ReceiptPager, pageOfAnswer } from './receipt-pager';

/** Rows `from` up to `to` (exclusive), 30 at most: what a service answers for one offset. */
const rows = (from: number, to: number) =>
  Array.from({ length: Math.max(0, Math.min(30, to - from)) }, (_, i) => from + i);

/** A service of `total` receipts that answers each offset as it should. */
const honest =
  (total: number) =>
  (offset: number): ReceiptAnswer<number> => ({ results: rows(offset, total), total });

/** A search whose answers come from `answer` (a thrown error fails the page) when the test says. */
function search(answer: (offset: number) => ReceiptAnswer<number>) {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  const fetch = (offset: number) =>
    new Promise<ReceiptPage<number>>((resolve, reject) => {
      asked.push(offset);
      // The answer is worked out only when the test responds, so a switch changed in the meantime
      // still takes effect. A throw from `answer` or from `pageOfAnswer` becomes a rejected page.
      pending.push(() => {
        try {
          resolve(pageOfAnswer(answer(offset)));
        } catch (e) {
          reject(e);
        }
      });
    });
  /** Answers the oldest open request. */
  const respond = async () => {
    // Does nothing when no request is open, which lets `scrollToEnd` run on past the end of a
    // list.
    pending.shift()?.();
    // A timer fires after the queued promise callbacks, so the pager has taken in the answer by
    // the time this resolves.
    await new Promise((r) => setTimeout(r));
  };
  return { asked, fetch, respond, pending };
}

/** Asks for the next page and answers it, `times` over, as the loading row comes into view. */
async function scrollToEnd(
  pager: ReceiptPager<number>,
  s: ReturnType<typeof search>,
  times: number,
) {
  for (let i = 0; i < times; i++) {
    const load = pager.loadMore();
    // The answer must come before `load` is awaited: the load cannot settle without it, and the
    // test would hang.
    await s.respond();
    await load;
  }
}

/** The view in short: its kind, and for a list its row count and tail. */
function shown(pager: ReceiptPager<number>): unknown {
  const view = pager.view();
  return view.kind === 'list' ? [view.rows.length, view.tail] : view.kind;
}

describe('ReceiptPager', () => {
  // Each case gives the service, the offsets expected in order and the final view. Without a
  // total, a short page does not end the list: 45 rows take requests at 0, 30 and 45, the last one
  // empty. With a total of 40, the second page has room for 40 - 30 = 10 rows, so 10 of its 30 are
  // kept.
  it.each<[string, (offset: number) => ReceiptAnswer<number>, number[], unknown]>([
    ['5 receipts: the first page reaches the total', honest(5), [0], [5, 'end']],
    ['45 receipts', honest(45), [0, 30], [45, 'end']],
    ['75 receipts', honest(75), [0, 30, 60], [75, 'end']],
    ['no receipt', honest(0), [0], 'empty'],
    ['an answer without a list and total 0', () => ({ total: 0 }), [0], 'empty'],
    ['an answer without a list that says it is empty', () => ({ empty: true }), [0], 'empty'],
    [
      'answers without a total: only an empty page ends the list',
      (offset) => ({ results: rows(offset, 45) }),
      [0, 30, 45],
      [45, 'end'],
    ],
    [
      'a service that ignores the offset: no row twice',
      () => ({ results: rows(0, 30), total: 75 }),
      [0, 30],
      [30, 'end'],
    ],
    [
      'a service that answers more than its total: cut at the total',
      (offset) => ({ results: rows(offset, offset + 30), total: 40 }),
      [0, 30],
      [40, 'end'],
    ],
    [
      'an empty later page',
      (offset) => ({ results: rows(offset, 30), total: 75 }),
      [0, 30],
      [30, 'end'],
    ],
  ])('%s', async (_name, answer, offsets, end) => {
    const s = search(answer);
    const pager = new ReceiptPager(s.fetch);
    // Two rounds more than the requests expected, to show that an ended list asks for nothing
    // further.
    await scrollToEnd(pager, s, offsets.length + 2);
    expect([s.asked, shown(pager)]).toEqual([offsets, end]);
  });

  it('shows the total of the latest answer, none before the first', async () => {
    const s = search(honest(45));
    const pager = new ReceiptPager(s.fetch);
    expect([shown(pager), pager.total()]).toEqual(['first-loading', undefined]);
    await scrollToEnd(pager, s, 1);
    expect(pager.total()).toBe(45);
  });

  // Each case gives the offset that fails, the broken answer (undefined means a thrown error), the
  // offsets expected over the whole test, with the failed one twice, and the final view.
  it.each<[string, number, ReceiptAnswer<number> | undefined, number[], unknown]>([
    ['the first page fails', 0, undefined, [0, 0, 30, 60], [75, 'end']],
    ['a later page fails', 30, undefined, [0, 30, 30, 60], [75, 'end']],
    ['the first answer has no list', 0, { total: 75 }, [0, 0, 30, 60], [75, 'end']],
  ])(
    '%s: the rows shown stay, and the page is asked for again',
    async (_name, failing, broken, offsets, end) => {
      let down = true;
      const s = search((offset) => {
        if (offset !== failing || !down) return honest(75)(offset);
        if (broken) return broken;
        throw new Error('offline');
      });
      const errors: unknown[] = [];
      const pager = new ReceiptPager(s.fetch, (e) => errors.push(e));
      // Just enough rounds to reach the failure: one when the first page fails, two when the page
      // at offset 30 does.
      await scrollToEnd(pager, s, failing === 0 ? 1 : 2);
      expect([shown(pager), errors.length]).toEqual([
        failing === 0 ? 'first-failed' : [30, 'failed'],
        1,
      ]);
      down = false;
      // More rounds than needed. After a failure at 30, the requests at 30 and 60 complete the 75
      // rows and the other two rounds ask for nothing.
      await scrollToEnd(pager, s, 4);
      expect([s.asked, shown(pager)]).toEqual([offsets, end]);
    },
  );

  it('sends one request for a loading row seen twice while its page is on its way', async () => {
    const s = search(honest(75));
    const pager = new ReceiptPager(s.fetch);
    const first = pager.loadMore();
    // Returns without a request, because the first call has already set the phase to loading.
    void pager.loadMore();
    expect(shown(pager)).toBe('first-loading');
    await s.respond();
    await first;
    const second = pager.loadMore();
    void pager.loadMore();
    await s.respond();
    await second;
    expect([s.asked, shown(pager)]).toEqual([
      [0, 30],
      [60, 'more'],
    ]);
  });

  it('drops an answer that comes after the page has closed', async () => {
    const s = search(honest(75));
    let open = true;
    // The two undefined arguments keep the default error handler and row key; only `wanted` is
    // under test.
    const pager = new ReceiptPager(s.fetch, undefined, undefined, () => open);
    const load = pager.loadMore();
    open = false;
    await s.respond();
    await load;
    // The dropped answer changes neither rows, total nor phase, so the view still reads as the
    // first loading.
    expect([shown(pager), pager.total()]).toEqual(['first-loading', undefined]);
    await pager.loadMore();
    expect(s.asked).toEqual([0]);
  });
});
