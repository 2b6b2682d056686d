/*
 * Drives CorporateAddressState without Angular's test bed, through fake dependencies whose answers
 * the test can hold back. The first group checks the chain from state to LGA to area to street:
 * what is cleared at once, what waits for the new list, and what a late answer must leave alone.
 * The second group checks the registration: validation, the order of holder writes and dialogs,
 * failures, and repeated taps. A real holder service is used, so its contents after a call are
 * part of what is verified.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { Area } from '../../../kivo_api/model/area';
import { KivoAddressDto } from '../../../kivo_api/model/kivo_address_dto';
import { KivoCorporatePojo } from '../../../kivo_api/model/kivo_corporate_pojo';
import { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import { Lga } from '../../../kivo_api/model/lga';
import { State } from '../../../kivo_api/model/state';
import type { DeviceIdOutcome } from '../../../platform/device-id/device-id';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { AddressDeps, CorporateAddressState } from './address.state';

/** A promise settled by the test. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before later returns;
  // that is what the "!" relies on.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const lga = (code: string) => new Lga((b) => ((b.code = code), (b.name = code.toUpperCase())));
const area = (code: string) => new Area((b) => ((b.code = code), (b.name = code.toUpperCase())));

/**
 * The otp is there to show that adding an address leaves the rest of the record as it was.
 */
const confirmed = new KivoCorporateRegistrationDto((b) => {
  b.organisationName = 'Kivo Works';
  b.otp = 7;
});

interface Opts {
  device?: DeviceIdOutcome;
  answer?: () => Promise<{ data: unknown }>;
}

/**
 * Without options the device yields an identifier and the registration succeeds with TIN "NV1";
 * each option replaces one of these answers.
 */
function setup(opts: Opts = {}) {
  const holder = new CorporateRegistrationService();
  holder.corporateRegistrationDto = confirmed;
  const lgaAnswers = new Map<string, ReturnType<typeof later<readonly Lga[]>>>();
  const areaAnswers = new Map<string, ReturnType<typeof later<readonly Area[]>>>();
  // One log shared by loader, error dialog and completion, so their order relative to each other
  // can be compared.
  const steps: string[] = [];
  const closeLoading = vi.fn(async () => void steps.push('loading closed'));
  const deps = {
    holder,
    locations: {
      states: vi.fn(async () => [new State((b) => ((b.code = 'NG-NV'), (b.name = 'NORVA')))]),
      // Map.set returns the map, so the promise just stored can be fetched in the same expression.
      // Asking for the same code again replaces the earlier entry.
      lgas: (code: string) => lgaAnswers.set(code, later()).get(code)!.promise,
      areas: (code: string) => areaAnswers.set(code, later()).get(code)!.promise,
    },
    deviceId: vi.fn(async () => opts.device ?? { kind: 'id' as const, id: 'device-1' }),
    register: vi.fn(
      (_id: string, _record: KivoCorporateRegistrationDto): Promise<{ data: unknown }> =>
        opts.answer?.() ?? Promise.resolve({ data: new KivoCorporatePojo((b) => (b.tin = 'NV1')) }),
    ),
    showLoading: vi.fn(() => {
      steps.push('loading shown');
      return { close: closeLoading, closed: Promise.resolve() };
    }),
    showError: vi.fn(() => void steps.push('error shown')),
    complete: vi.fn(async (c: KivoCorporatePojo) => void steps.push(`complete ${c.tin}`)),
    onFailed: vi.fn(),
  } satisfies AddressDeps;
  const state = new CorporateAddressState(deps);
  return { state, c: state.form.controls, holder, deps, steps, lgaAnswers, areaAnswers };
}

/**
 * A zero timer fires after the pending promise callbacks, so answers already settled have been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the address cascade', () => {
  it('clears the LGA at once and the area when the new LGA list arrives', async () => {
    const { state, c, holder, lgaAnswers } = setup();
    state.form.patchValue({ stateCode: 'NG-NV', lgaCode: 'NV-1', areaCode: 'NV-1-1' });
    // The control is set before the handler runs, as the answer is applied only while the control
    // still holds the requested code.
    c.stateCode.setValue('NG-SL');
    state.stateChanged('NG-SL');
    // The area survives for now: it is cleared only once the list for "NG-SL" has arrived.
    expect([c.lgaCode.value, c.areaCode.value]).toEqual(['', 'NV-1-1']);
    lgaAnswers.get('NG-SL')!.resolve([lga('sl-1')]);
    await flush();
    expect(holder.lgas.map((l) => l.code)).toEqual(['sl-1']);
    expect(c.areaCode.value).toBe('');
  });

  it.each([
    ['an LGA', 'areaCode', 'lgaChanged'],
    ['an area', 'streetName', 'areaChanged'],
  ] as const)('choosing %s clears %s', (_, cleared, handler) => {
    // The list requested for "X" is never answered, so the clearing seen here comes from the
    // handler itself.
    const { state, c } = setup();
    state.form.patchValue({ areaCode: 'A', streetName: 'Market Road' });
    state[handler]('X');
    expect(c[cleared].value).toBe('');
  });

  it('clears the street name when the area list arrives, and the lists when nothing is chosen', async () => {
    const { state, c, holder, areaAnswers } = setup();
    holder.lgas = [lga('x')];
    holder.areas = [area('y')];
    c.lgaCode.setValue('NV-1');
    state.lgaChanged('NV-1');
    // Typed after the request has started, so only the arrival of the area list can have emptied
    // it.
    c.streetName.setValue('Market Road');
    areaAnswers.get('NV-1')!.resolve([area('nv-1-1')]);
    await flush();
    expect(c.streetName.value).toBe('');
    // An empty string and null both count as nothing chosen: the list is emptied at once, without
    // a request.
    state.stateChanged('');
    state.lgaChanged(null);
    expect([holder.lgas, holder.areas]).toEqual([[], []]);
  });

  // Two requests are overtaken here: the LGAs of "NG-NV" after the change to "NG-SL", and the
  // areas of "sl-1" after the change to "sl-2". The first then succeeds and the second fails, so
  // both outcomes are shown to be ignored.
  it('drops a late answer for a former state or LGA: no list replaced, nothing cleared', async () => {
    const { state, c, holder, lgaAnswers, areaAnswers } = setup();
    c.stateCode.setValue('NG-NV');
    state.stateChanged('NG-NV');
    c.stateCode.setValue('NG-SL');
    state.stateChanged('NG-SL');
    lgaAnswers.get('NG-SL')!.resolve([lga('sl-1')]);
    await flush();
    c.lgaCode.setValue('sl-1');
    state.lgaChanged('sl-1');
    c.areaCode.setValue('');
    // Changes the controls without calling a handler, so no new request is made and any later
    // change to these fields could come only from the old ones.
    state.form.patchValue({ lgaCode: 'sl-2', areaCode: 'sl-2-1', streetName: 'Marina' });
    lgaAnswers.get('NG-NV')!.resolve([lga('nv-1')]);
    areaAnswers.get('sl-1')!.reject(new HttpErrorResponse({ status: 500 }));
    await flush();
    expect(holder.lgas.map((l) => l.code)).toEqual(['sl-1']);
    expect([c.areaCode.value, c.streetName.value]).toEqual(['sl-2-1', 'Marina']);
  });

  it('restores the kept address without the attestation, asking for states only while none', async () => {
    const { state, c, holder, deps } = setup();
    // Only three address fields are filled; the others must come back as null and not undefined.
    // The record spells it landMark, the form landmark.
    holder.corporateRegistrationDto = confirmed.rebuild(
      (b) =>
        (b.address = new KivoAddressDto((a) => {
          a.stateCode = 'NG-NV';
          a.lgaCode = 'NV-1';
          a.landMark = 'Mosque';
        }).toBuilder()),
    );
    holder.states = [new State((b) => (b.code = 'NG-NV'))];
    // Ticked on the first state only. The second shares the holder but not the form, so its null
    // shows that the attestation is not carried over.
    c.iAgree.setValue(true);
    const fresh = new CorporateAddressState(deps);
    fresh.restore();
    expect(deps.locations.states).not.toHaveBeenCalled();
    expect(fresh.form.getRawValue()).toEqual({
      stateCode: 'NG-NV',
      lgaCode: 'NV-1',
      areaCode: null,
      streetName: null,
      houseNumber: null,
      landmark: 'Mosque',
      iAgree: null,
    });
    // With the list empty, restore has to ask. The count of one also confirms that the earlier
    // restore did not.
    holder.states = [];
    state.restore();
    expect(deps.locations.states).toHaveBeenCalledTimes(1);
  });
});

describe('the registration', () => {
  const fill = (state: CorporateAddressState) =>
    state.form.setValue({
      stateCode: 'NG-NV',
      lgaCode: 'NV-1',
      areaCode: 'NV-1-1',
      streetName: 'Market Road',
      houseNumber: '12B',
      landmark: '',
      iAgree: true,
    });

  // Covers the untouched form first, then one that is complete except for fields holding only
  // blanks, which must count as missing.
  it('sends nothing for an empty or blank form', async () => {
    const { state, deps } = setup();
    await state.next();
    fill(state);
    state.form.patchValue({ streetName: '  ', houseNumber: ' ' });
    await state.next();
    expect(deps.showLoading).not.toHaveBeenCalled();
    expect(deps.register).not.toHaveBeenCalled();
  });

  it('on success clears record, LGAs and areas in that order, closes the loader, then completes', async () => {
    const { state, holder, deps, steps } = setup();
    fill(state);
    const fields = ['corporateRegistrationDto', 'lgas', 'areas', 'states'] as const;
    // The spies let the real setters run, so the holder still changes while the calls are
    // recorded. Watching states as well shows that it is left alone, so the list can serve the
    // next registration.
    const spies = fields.map((f) => [f, vi.spyOn(holder, f, 'set')] as const);
    await state.next();
    expect(deps.register).toHaveBeenCalledWith(
      'device-1',
      expect.any(KivoCorporateRegistrationDto),
    );
    const sent = deps.register.mock.calls[0]?.[1];
    expect(sent?.address?.streetName).toBe('Market Road');
    // The empty landmark of the form is left out of the record and not sent as an empty string.
    expect(sent?.address?.landMark).toBeUndefined();
    // The first write is the record with its address, before the request.
    const writes = spies
      .flatMap(([f, spy]) => spy.mock.invocationCallOrder.map((n) => [n, f] as const))
      .sort((a, b) => a[0] - b[0])
      .map(([, f]) => f);
    expect(holder.corporateRegistrationDto).toBeUndefined();
    // The call order numbers are shared between mocks, which lets the sorted writes of several
    // setters form one timeline.
    expect(writes).toEqual([
      'corporateRegistrationDto',
      'corporateRegistrationDto',
      'lgas',
      'areas',
    ]);
    expect(steps).toEqual(['loading shown', 'loading closed', 'complete NV1']);
  });

  // Each case fails at a different point: the request is rejected, the answer is not a
  // KivoCorporatePojo, or no identifier is available. The address is written to the record before
  // any of these, so it survives all three.
  it.each([
    ['a refusal', { answer: () => Promise.reject(new HttpErrorResponse({ status: 400 })) }],
    ['an answer without the business', { answer: async () => ({ data: {} }) }],
    ['no device identifier', { device: { kind: 'refused' } as const }],
  ])('on %s closes the loader, shows the error and keeps the record', async (_, opts: Opts) => {
    const { state, holder, deps, steps } = setup(opts);
    fill(state);
    await state.next();
    expect(steps).toEqual(['loading shown', 'loading closed', 'error shown']);
    expect(holder.corporateRegistrationDto?.address?.houseNumber).toBe('12B');
    expect(holder.corporateRegistrationDto?.otp).toBe(7);
    expect(deps.complete).not.toHaveBeenCalled();
    // Without an identifier the attempt ends before the request is made.
    if (opts.device) expect(deps.register).not.toHaveBeenCalled();
  });

  it('sends once however often "Next" is tapped while it runs, and again after a failure', async () => {
    const answer = later<{ data: unknown }>();
    const { state, deps } = setup({ answer: () => answer.promise });
    fill(state);
    const first = state.next();
    // Lets the first attempt get past the device identifier and into the request, so the second
    // tap meets one that is really running.
    await flush();
    await state.next();
    answer.reject(new HttpErrorResponse({ status: 500 }));
    await first;
    expect(deps.register).toHaveBeenCalledTimes(1);
    // Waiting for the first attempt has released the lock. This attempt gets the same rejected
    // promise and fails too, but the count of two shows it was sent.
    await state.next();
    expect(deps.register).toHaveBeenCalledTimes(2);
  });
});
