/*
 * Exercises LocationLists against a source whose promises the tests settle by hand, so each test
 * decides when, and in what order, an answer arrives. `setup` joins fresh controls, store signals
 * and source spies to one LocationLists. A typical test sets a control, calls the matching handler
 * or `restore`, settles an answer, waits with `flush`, and then reads the signals and controls.
 * The control has to be set before the handler is called, because an answer is applied only if its
 * place is the control's value by then.
 */
import { signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl } from '@angular/forms';

import { Area } from '../../kivo_api/model/area';
import { Lga } from '../../kivo_api/model/lga';
import { State } from '../../kivo_api/model/state';
import { NO_PLACES, type PlaceList } from '../../services/place-list';
import { later } from '../../../testing/later';
import { LocationLists } from './location-lists';

/**
 * The name is derived from the code ('sl-1' gives 'SL-1'), so two records built from one code
 * compare equal with `toEqual` and expectations can build their own.
 */
const lga = (code: string) => new Lga((b) => ((b.code = code), (b.name = code.toUpperCase())));
const area = (code: string) => new Area((b) => ((b.code = code), (b.name = code.toUpperCase())));
const codes = (list: readonly { code?: string }[]) => list.map((x) => x.code);
/**
 * A zero timeout runs after the promise callbacks already queued, so the code behind an `await` in
 * LocationLists has finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The lists over a store of their own; `fixedState` leaves out the state control. */
function setup(opts: { fixedState?: string; lgas?: PlaceList<Lga>; areas?: PlaceList<Area> } = {}) {
  // Keyed by the code asked for. A second request for the same code replaces the entry, so `get`
  // hands out the newest pending answer.
  const lgaAnswers = new Map<string, ReturnType<typeof later<readonly Lga[]>>>();
  const areaAnswers = new Map<string, ReturnType<typeof later<readonly Area[]>>>();
  // The states are asked for without a code, so their answers are kept in order of asking; the
  // last one is the newest.
  const stateAnswers: ReturnType<typeof later<readonly State[]>>[] = [];
  // With `fixedState` the `states` key is left out rather than set to an empty list, because
  // `restore` takes its absence to mean that no states are to be loaded.
  const store = {
    ...(opts.fixedState ? {} : { states: signal<readonly State[]>([]) }),
    lgas: signal<PlaceList<Lga>>(opts.lgas ?? NO_PLACES),
    areas: signal<PlaceList<Area>>(opts.areas ?? NO_PLACES),
  };
  const source = {
    states: vi.fn(() => {
      stateAnswers.push(later());
      return stateAnswers.at(-1)!.promise;
    }),
    lgas: vi.fn((code: string) => lgaAnswers.set(code, later()).get(code)!.promise),
    areas: vi.fn((code: string) => areaAnswers.set(code, later()).get(code)!.promise),
  };
  const text = () => new FormControl<string | null>(null);
  // Without a `stateCode` control, LocationLists takes `fixedState` as the chosen state for good.
  const c = {
    ...(opts.fixedState ? {} : { stateCode: text() }),
    lgaCode: text(),
    areaCode: text(),
    streetName: text(),
  };
  const onFailed = vi.fn();
  const lists = new LocationLists({
    source,
    store,
    controls: c,
    fixedState: opts.fixedState,
    onFailed,
  });
  return { lists, c, store, source, onFailed, lgaAnswers, areaAnswers, stateAnswers };
}

describe('choosing a state, an LGA, an area', () => {
  it('clears the LGA at once and the area when the new LGA list arrives', async () => {
    const { lists, c, store, lgaAnswers } = setup();
    c.stateCode!.setValue('NG-NV');
    c.lgaCode.setValue('NV-1');
    c.areaCode.setValue('NV-1-1');
    c.stateCode!.setValue('NG-SL');
    lists.stateChanged('NG-SL');
    // The LGA is emptied inside `stateChanged` itself, while the area waits for the answer, which
    // is still pending here.
    expect([c.lgaCode.value, c.areaCode.value]).toEqual(['', 'NV-1-1']);
    lgaAnswers.get('NG-SL')!.resolve([lga('sl-1')]);
    await flush();
    expect(store.lgas()).toEqual({ parent: 'NG-SL', items: [lga('sl-1')] });
    expect(codes(lists.lgas())).toEqual(['sl-1']);
    expect(c.areaCode.value).toBe('');
  });

  it.each([
    ['an LGA', 'areaCode', 'lgaChanged'],
    ['an area', 'streetName', 'areaChanged'],
  ] as const)('choosing %s clears %s', (_, cleared, handler) => {
    // No answer is ever settled in these cases, so the field can only have been cleared by the
    // handler's own synchronous step.
    const { lists, c } = setup();
    c.areaCode.setValue('A');
    c.streetName.setValue('Market Road');
    lists[handler]('X');
    expect(c[cleared].value).toBe('');
  });

  it('clears the street name when the area list arrives, and offers nothing when nothing is chosen', async () => {
    const { lists, c, store, areaAnswers } = setup({ fixedState: 'NG-NV' });
    store.lgas.set({ parent: 'NG-NV', items: [lga('nv-1')] });
    c.lgaCode.setValue('nv-1');
    lists.lgaChanged('nv-1');
    // Typed after `lgaChanged`, which empties the area but not the street, so the empty street
    // below is the work of the arriving answer.
    c.streetName.setValue('Market Road');
    areaAnswers.get('nv-1')!.resolve([area('nv-1-1')]);
    await flush();
    expect(c.streetName.value).toBe('');
    expect(codes(lists.areas())).toEqual(['nv-1-1']);
    // An empty code starts no request: `lgaChanged` puts NO_PLACES back in the store at once,
    // hence no `flush`.
    c.lgaCode.setValue('');
    lists.lgaChanged('');
    expect([lists.areas(), store.areas()]).toEqual([[], NO_PLACES]);
  });
});

describe('late answers', () => {
  it('drop an answer for a former state or LGA: no list replaced, nothing cleared', async () => {
    const { lists, c, store, lgaAnswers, areaAnswers } = setup();
    c.stateCode!.setValue('NG-NV');
    lists.stateChanged('NG-NV');
    // The request for NG-NV is still pending when the choice moves on, which makes its answer a
    // late one.
    c.stateCode!.setValue('NG-SL');
    lists.stateChanged('NG-SL');
    lgaAnswers.get('NG-SL')!.resolve([lga('sl-1')]);
    await flush();
    c.lgaCode.setValue('sl-1');
    lists.lgaChanged('sl-1');
    // Only the control moves to sl-2; `lgaChanged` is not called, so the request for sl-1 stays
    // pending under a place no longer chosen.
    c.lgaCode.setValue('sl-2');
    c.areaCode.setValue('sl-2-1');
    c.streetName.setValue('Marina');
    // One late success and one late failure. Both return at the comparison of place and choice,
    // before the store, the failure mark or a field is touched.
    lgaAnswers.get('NG-NV')!.resolve([lga('nv-1')]);
    areaAnswers.get('sl-1')!.reject(new HttpErrorResponse({ status: 500 }));
    await flush();
    expect(codes(store.lgas().items)).toEqual(['sl-1']);
    expect([c.areaCode.value, c.streetName.value]).toEqual(['sl-2-1', 'Marina']);
    expect(lists.failed.areas()).toBe(false);
  });
});

describe('an area is only offered under its own LGA', () => {
  it('coming back to a kept address whose LGA is not the one the areas were loaded for', async () => {
    // The kept LGAs belong to the fixed state and can be used as they are, but the kept areas
    // belong to nv-2 while nv-1 is about to be chosen.
    const { lists, c, source, areaAnswers } = setup({
      fixedState: 'NG-NV',
      lgas: { parent: 'NG-NV', items: [lga('nv-1'), lga('nv-2')] },
      areas: { parent: 'nv-2', items: [area('nv-2-1')] },
    });
    c.lgaCode.setValue('nv-1');
    c.areaCode.setValue('nv-1-3');
    c.streetName.setValue('Hill Road');
    lists.restore();
    // Checked before the answer arrives: the store still holds nv-2-1, which is hidden because its
    // parent is not the chosen LGA.
    expect(lists.areas()).toEqual([]);
    expect(source.lgas).not.toHaveBeenCalled();
    areaAnswers.get('nv-1')!.resolve([area('nv-1-3')]);
    await flush();
    expect(codes(lists.areas())).toEqual(['nv-1-3']);
    // A list loaded to show the kept address clears none of it.
    expect([c.areaCode.value, c.streetName.value]).toEqual(['nv-1-3', 'Hill Road']);
  });

  it('a new registration offers no areas before an LGA is chosen', () => {
    // The store does hold areas for nv-1, but the LGA control is still null, so they are neither
    // offered nor asked for again.
    const { lists, source } = setup({
      fixedState: 'NG-NV',
      lgas: { parent: 'NG-NV', items: [lga('nv-1')] },
      areas: { parent: 'nv-1', items: [area('nv-1-1')] },
    });
    lists.restore();
    expect([codes(lists.lgas()), lists.areas()]).toEqual([['nv-1'], []]);
    expect(source.lgas).not.toHaveBeenCalled();
    expect(source.areas).not.toHaveBeenCalled();
  });

  it("offers no LGAs of another state than the one chosen, and loads the chosen state's", () => {
    const { lists, c, source } = setup({
      lgas: { parent: 'NG-SL', items: [lga('sl-1')] },
    });
    c.stateCode!.setValue('NG-NV');
    lists.restore();
    expect(lists.lgas()).toEqual([]);
    expect(source.lgas).toHaveBeenCalledWith('NG-NV');
  });
});

describe('lists that could not be loaded', () => {
  it.each([
    ['the states', 'states'],
    ['the LGAs', 'lgas'],
    ['the areas', 'areas'],
  ] as const)('%s say so, and a retry fills them', async (_, list) => {
    const { lists, c, store, onFailed, stateAnswers, lgaAnswers, areaAnswers } = setup();
    c.stateCode!.setValue('NG-NV');
    c.lgaCode.setValue('nv-1');
    c.areaCode.setValue('nv-1-1');
    c.streetName.setValue('Hill Road');
    // The store is empty and both a state and an LGA are chosen, so this asks for all three lists;
    // only the one under test is settled.
    lists.restore();
    // Functions rather than values, because a retry creates a new pending answer: the call before
    // the retry finds the one to reject, the call after it the one to resolve.
    const answer = {
      states: () => stateAnswers.at(-1)!,
      lgas: () => lgaAnswers.get('NG-NV')!,
      areas: () => areaAnswers.get('nv-1')!,
    }[list];
    const failure = new HttpErrorResponse({ status: 503 });
    answer().reject(failure);
    await flush();
    expect(lists.failed[list]()).toBe(true);
    expect(onFailed).toHaveBeenCalledWith(list, failure);

    const retried = lists.retry(list);
    // The mark is removed before the request is awaited, so the failure disappears as soon as the
    // retry starts.
    expect(lists.failed[list]()).toBe(false);
    const item = {
      states: new State((b) => (b.code = 'NG-NV')),
      lgas: lga('nv-1'),
      areas: area('nv-1-1'),
    }[list];
    // The cast is needed because the three answers take different item types, which leaves the
    // union without a commonly callable `resolve`.
    (answer() as { resolve: (items: unknown[]) => void }).resolve([item]);
    await retried;
    expect(lists[list]()).toEqual([item]);
    // The states are kept as a plain list, the other two together with the place they were loaded
    // for.
    expect(list === 'states' ? store.states!() : store[list]().items).toEqual([item]);
    // A retry is no new choice: the address shown stays.
    expect([c.lgaCode.value, c.areaCode.value, c.streetName.value]).toEqual([
      'nv-1',
      'nv-1-1',
      'Hill Road',
    ]);
  });

  it('the failure shows only while its place is chosen', async () => {
    const { lists, c, areaAnswers } = setup({ fixedState: 'NG-NV' });
    c.lgaCode.setValue('nv-1');
    lists.lgaChanged('nv-1');
    areaAnswers.get('nv-1')!.reject(new HttpErrorResponse({ status: 0 }));
    await flush();
    expect(lists.failed.areas()).toBe(true);
    // The failure was recorded for nv-1, so it no longer matches once nv-2 is chosen; the new
    // request also removes the mark.
    c.lgaCode.setValue('nv-2');
    lists.lgaChanged('nv-2');
    expect(lists.failed.areas()).toBe(false);
  });

  it('asks for the states only while none are kept', () => {
    const { lists, store, source } = setup();
    store.states!.set([new State((b) => (b.code = 'NG-NV'))]);
    lists.restore();
    expect(source.states).not.toHaveBeenCalled();
    // An empty list counts as not loaded, so the second `restore` asks where the first did not.
    store.states!.set([]);
    lists.restore();
    expect(source.states).toHaveBeenCalledTimes(1);
  });
});
