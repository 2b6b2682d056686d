/*
 * Checks the saved searches state without Angular's test bed: an in-memory store, spied effects
 * and a list of forgotten documents are passed straight to its constructor. Three saved items, one
 * of each kind, run through the tests for showing, opening, deleting and clearing. Promises
 * released by hand keep a read, a deletion or an opening unfinished, so that a second action can
 * overlap it.
 */
import { Database } from '../../database/database';
import { CorporateData, IndividualData, UserItemData } from '../../database/rows';
import { KivoCorporatePojo } from '../../kivo_api/model/kivo_corporate_pojo';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { USER_TYPE } from '../../utils/user_type.enum';
import { SavedItemsStore, SavedSearchesState, SavedTile } from './saved-searches.state';

/**
 * `individual` points to the one individual row the fake store knows, id 7; the birth date lives
 * on this item and not on that row.
 */
const ada = new UserItemData({
  id: 1,
  name: 'Ada Obi',
  tin: 'NV1',
  dateOfBirth: '1990-07-14',
  type: Database.INDIVIDUAL,
  individual: 7,
});
const kitchen = new UserItemData({
  id: 2,
  name: 'Mama Kitchen',
  tin: 'NV3',
  type: Database.INFORMAL_BUSINESS,
  corporate: 4,
});
const agro = new UserItemData({
  id: 3,
  name: 'Agro Ltd',
  tin: 'NV2',
  type: 'CORPORATE',
  corporate: 5,
});

/** A store of saved searches in memory; a test may make the next calls fail or hold them. */
class FakeStore implements SavedItemsStore {
  /**
   * A fresh array for each store, so removing an item in one test leaves the shared constants and
   * the other tests alone.
   */
  items = [ada, kitchen, agro];
  failDelete = false;
  failClear = false;
  /** Reads wait for this while set. */
  hold?: Promise<void>;
  /** Deletions wait for this while set. */
  holdDelete?: Promise<void>;
  readonly deleted: number[] = [];

  get getAllUserItems(): Promise<UserItemData[]> {
    // Copied when the read begins, not when it ends: a held read still delivers the old items
    // after the store has been cleared, which the last test depends on.
    const snapshot = [...this.items];
    return (this.hold ?? Promise.resolve()).then(() => snapshot);
  }
  async getIndividualById(id?: number) {
    // The row carries a phone number and an expiry date on purpose, so that the opening test can
    // show they are left out.
    return id === 7
      ? new IndividualData({
          id,
          title: 'Mrs',
          firstName: 'Ada',
          lastName: 'Obi',
          tin: 'NV1',
          phoneNumber: 'p',
          faceImage: 9,
          expiryDate: '2030-01-01',
        })
      : undefined;
  }
  async getCorporateById(id?: number) {
    // The TIN is built from the id, such as "C4" for row 4, and so differs from the item's own
    // "NV3"; a test can tell which of the two was passed on.
    return id === 4 || id === 5
      ? new CorporateData({ id, tin: `C${id}`, organisationName: 'Org', email: 'o@x.example' })
      : undefined;
  }
  async deleteSavedItem(item: UserItemData) {
    // With no hold set this awaits undefined and goes on at once. The failure is thrown before
    // anything is removed, so a failed deletion leaves the items whole.
    await this.holdDelete;
    if (this.failDelete) throw new Error('disk full');
    this.deleted.push(item.id!);
    this.items = this.items.filter((i) => i.id !== item.id);
    return 1;
  }
  async clearDb() {
    if (this.failClear) throw new Error('disk full');
    this.items = [];
  }
}

function setup(store = new FakeStore()) {
  const effects = {
    toast: vi.fn(),
    showError: vi.fn(),
    openIndividual: vi.fn(async (_: KivoIndividualPojo) => true),
    openCorporate: vi.fn(async (_: { corporate: KivoCorporatePojo; userType: USER_TYPE }) => true),
    logError: vi.fn(),
  };
  // Records each forgotten TIN in order, and "*" for a call that forgets them all.
  const documents = {
    forgotten: [] as string[],
    forget: vi.fn(async (tin: string) => void documents.forgotten.push(tin)),
    forgetAll: vi.fn(async () => void documents.forgotten.push('*')),
  };
  const state = new SavedSearchesState(store, effects, 'nvtn', documents);
  // Reads the list anew at each call and gives only the tile names, with an empty array for the
  // empty list.
  const shown = () => {
    const list = state.list();
    return list.kind === 'tiles' ? list.tiles.map((t: SavedTile) => t.name) : [];
  };
  return { state, store, effects, shown, documents };
}

describe('SavedSearchesState', () => {
  it('shows each tile with its lines, in the store order', async () => {
    const { state } = setup();
    expect(state.list()).toEqual({ kind: 'empty' });
    await state._fetchSavedItems();
    const list = state.list();
    // The check of the kind narrows the type; were the list empty, the expression would be false
    // and the comparison would fail.
    expect(list.kind === 'tiles' && list.tiles.map((t) => [t.name, ...t.lines])).toEqual([
      ['Ada Obi', 'DOB: 14/07/1990', 'Type: INDIVIDUAL', 'NVTN: NV1'],
      ['Mama Kitchen', 'Type: INFORMAL_BUSINESS', 'NVTN: NV3'],
      ['Agro Ltd', 'Type: CORPORATE', 'NVTN: NV2'],
    ]);
  });

  // The item has no name either, so both cases also cover the "-" shown in its place.
  it.each([
    ['no date of birth', undefined, 'DOB: -'],
    ['an unreadable date of birth', 'soon', 'DOB: -'],
  ])('an individual with %s reads %s; an absent name reads "-"', async (_, dateOfBirth, line) => {
    const store = new FakeStore();
    store.items = [new UserItemData({ id: 1, tin: 'NV1', dateOfBirth, type: Database.INDIVIDUAL })];
    const { state } = setup(store);
    await state._fetchSavedItems();
    const list = state.list();
    expect(list.kind === 'tiles' && [list.tiles[0]!.name, list.tiles[0]!.lines[0]]).toEqual([
      '-',
      line,
    ]);
  });

  it.each([
    [ada, 'individual'],
    [kitchen, USER_TYPE.INFORMAL_BUSINESS],
    [agro, USER_TYPE.CORPORATE],
  ])('opens %s with its record from the store', async (item, kind) => {
    const { state, effects } = setup();
    await state.open(item);
    if (kind === 'individual') {
      const [individual] = effects.openIndividual.mock.calls[0]!;
      // Phone, e-mail and expiry date are not carried over.
      expect(individual).toEqual(
        new KivoIndividualPojo((b) => {
          b.title = 'Mrs';
          b.firstName = 'Ada';
          b.lastName = 'Obi';
          b.tin = 'NV1';
          b.faceImage = 9;
          b.dateOfBirth = '1990-07-14';
        }),
      );
    } else {
      // `C4` or `C5` shows that the record comes from the corporate row and not from the saved
      // item, while the user type follows the item's type.
      const [{ corporate, userType }] = effects.openCorporate.mock.calls[0]!;
      expect([corporate.tin, corporate.email, userType]).toEqual([
        `C${item.corporate}`,
        'o@x.example',
        kind,
      ]);
    }
  });

  it('opens nothing for a missing row, and one tile at a time', async () => {
    const { state, effects } = setup();
    // The store has no individual 99, so the lookup gives undefined and the effect is not reached.
    await state.open(
      new UserItemData({ id: 9, tin: 'x', type: Database.INDIVIDUAL, individual: 99 }),
    );
    expect(effects.openIndividual).not.toHaveBeenCalled();

    let arrive!: () => void;
    effects.openCorporate.mockImplementationOnce(
      () => new Promise((r) => (arrive = () => r(true))),
    );
    const first = state.open(kitchen);
    // The row is read before openCorporate is called, so `arrive` is not assigned yet when open
    // returns; the wait makes sure it is.
    await vi.waitFor(() => expect(effects.openCorporate).toHaveBeenCalledTimes(1));
    // Resolves although the first opening is still pending: the guard drops this call instead of
    // queueing it, and the count stays at 1 to the end.
    await state.open(agro);
    arrive();
    await first;
    expect(effects.openCorporate).toHaveBeenCalledTimes(1);
  });

  it('deletes a tile, says "Deleted" and reloads; a second press meanwhile does nothing', async () => {
    const { state, store, effects, shown, documents } = setup();
    await state._fetchSavedItems();
    // "Deleted" comes once the documents are gone too.
    effects.toast.mockImplementation(() => expect(documents.forgotten).toEqual(['NV1']));

    let release!: () => void;
    store.holdDelete = new Promise((r) => (release = r));
    // delete marks the id as being deleted before its first await, so the two calls below already
    // find it marked and return without touching the store.
    const deleting = state.delete(ada);
    await state.delete(ada);
    await state.open(ada);
    release();
    await deleting;

    expect(store.deleted).toEqual([1]);
    expect(documents.forgotten).toEqual(['NV1']);
    expect(effects.openIndividual).not.toHaveBeenCalled();
    expect(effects.toast.mock.calls).toEqual([['Deleted']]);
    expect(shown()).toEqual(['Mama Kitchen', 'Agro Ltd']);
  });

  it('a failed deletion shows the error, not "Deleted", and reloads', async () => {
    const store = new FakeStore();
    store.failDelete = true;
    const { state, effects, shown, documents } = setup(store);
    await state._fetchSavedItems();

    // The store throws before the documents are reached, so those of NV3 stay. The reload then
    // finds all three items, as nothing was removed.
    await state.delete(kitchen);

    expect([effects.toast.mock.calls, effects.showError.mock.calls.length]).toEqual([[], 1]);
    expect(documents.forgotten).toEqual([]);
    expect(shown()).toEqual(['Ada Obi', 'Mama Kitchen', 'Agro Ltd']);
  });

  it('"Clear all" empties the list at once and keeps it empty, every document gone', async () => {
    const { state, store, shown, documents } = setup();
    await state._fetchSavedItems();

    const clearing = state.clearAll();
    // Checked before the await: the list is emptied synchronously, ahead of the store's answer.
    expect(state.list()).toEqual({ kind: 'empty' });
    await clearing;
    // A fresh read shows that the store itself is empty, not only the signal.
    await state._fetchSavedItems();
    expect([shown(), store.items, documents.forgotten]).toEqual([[], [], ['*']]);
  });

  it('a failed "Clear all" shows the error and what is still stored', async () => {
    const store = new FakeStore();
    store.failClear = true;
    const { state, effects, shown, documents } = setup(store);
    await state._fetchSavedItems();

    await state.clearAll();

    expect(effects.showError).toHaveBeenCalledTimes(1);
    // The store and the documents are cleared side by side and both are waited for, so the
    // documents go even when the store fails.
    expect(documents.forgotten).toEqual(['*']);
    expect(shown()).toEqual(['Ada Obi', 'Mama Kitchen', 'Agro Ltd']);
  });

  it('drops a list read that ends after a later clear', async () => {
    const { state, store, shown } = setup();
    let release!: () => void;
    store.hold = new Promise((r) => (release = r));
    // This read copies the three items and then waits. clearAll begins a newer turn, so when the
    // read is released its turn is no longer current and its items are not set.
    const slowRead = state._fetchSavedItems();
    // The read under way keeps the promise it has already picked up; only later reads are free to
    // go on.
    store.hold = undefined;

    await state.clearAll();
    release();
    await slowRead;

    expect(shown()).toEqual([]);
  });
});
