import { IndividualData, UserItemData } from './rows';
import { readSavedIndividual } from './saved-individual';

describe('readSavedIndividual', () => {
  const row = new IndividualData({ id: 4, tin: 'NV1', lastName: 'Obi', phoneNumber: '+234' });
  it.each([
    ['no saved individual', undefined, undefined, undefined],
    [
      'a saved item whose row was deleted',
      new UserItemData({ tin: 'NV1', individual: 9 }),
      undefined,
      undefined,
    ],
    ['a saved item and its row', new UserItemData({ tin: 'NV1', individual: 4 }), row, row],
  ])('%s', async (_case, item, found, expected) => {
    const asked: (number | undefined)[] = [];
    const db = {
      getFirstTinCard: async () => item,
      // The comma expression notes the requested id, then gives back the case's `found`.
      getIndividualById: async (id?: number) => (asked.push(id), found),
    };
    expect(await readSavedIndividual(db, () => undefined)).toBe(expected);
    // Without an item there must be no second look-up; the deleted-row case still asks, giving
    // `[9]`.
    expect(asked).toEqual(item ? [item.individual] : []);
  });

  it('a failing store gives nothing and reports the error', async () => {
    const errors: unknown[] = [];
    const failure = new Error('locked');
    const db = {
      getFirstTinCard: async () => Promise.reject(failure),
      getIndividualById: async () => undefined,
    };
    // The rejection must be turned into undefined, not passed on to the caller.
    expect(await readSavedIndividual(db, (e) => errors.push(e))).toBeUndefined();
    expect(errors).toEqual([failure]);
  });
});
