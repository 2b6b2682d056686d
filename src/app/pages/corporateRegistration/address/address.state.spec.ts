/*
 * Exercises CorporateAddressState with a real CorporateRegistrationService and stubbed
 * dependencies, so no page is rendered and no request leaves the test. The setup function seeds
 * the holder with a record and returns a steps array that the loader, error and completion stubs
 * push to, which lets a test assert their order as well as their calls. The first group covers
 * restoring and keeping the address through the holder. The second drives next() through
 * validation, success, failure and repeated taps.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { KivoAddressDto } from '../../../kivo_api/model/kivo_address_dto';
import { KivoCorporatePojo } from '../../../kivo_api/model/kivo_corporate_pojo';
import { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import { Lga } from '../../../kivo_api/model/lga';
import { State } from '../../../kivo_api/model/state';
import type { DeviceIdOutcome } from '../../../platform/device-id/device-id';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { NO_PLACES } from '../../../services/place-list';
import { later } from '../../../../testing/later';
import { AddressDeps, CorporateAddressState } from './address.state';

const lga = (code: string) => new Lga((b) => ((b.code = code), (b.name = code.toUpperCase())));

/**
 * Tests that need an address rebuild this record instead of changing it. The otp of 7 is a marker:
 * finding it later proves that adding an address left the other fields alone.
 */
const confirmed = new KivoCorporateRegistrationDto((b) => {
  b.organisationName = 'Kivo Works';
  b.otp = 7;
});

/**
 * Both are optional: without them the device answers 'device-1' and the registry returns a
 * business with tin NV1.
 */
interface Opts {
  device?: DeviceIdOutcome;
  answer?: () => Promise<{ data: unknown }>;
}

function setup(opts: Opts = {}) {
  const holder = new CorporateRegistrationService();
  holder.corporateRegistrationDto.set(confirmed);
  const steps: string[] = [];
  const closeLoading = vi.fn(async () => void steps.push('loading closed'));
  const deps = {
    holder,
    locations: {
      states: vi.fn(async () => [new State((b) => ((b.code = 'NG-NV'), (b.name = 'NORVA')))]),
      // The code is built from the parent, so 'NG-NV' yields the single LGA 'NG-NV-1'.
      lgas: async (code: string) => [lga(`${code}-1`)],
      areas: async () => [],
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
  return { state, holder, deps, steps };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a running next() gets past the
 * device identifier and waits on the registry's answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the address step', () => {
  it('restores the kept address without the attestation, asking for states only while none', () => {
    const { state, holder, deps } = setup();
    holder.corporateRegistrationDto.set(
      confirmed.rebuild(
        (b) =>
          (b.address = new KivoAddressDto((a) => {
            a.stateCode = 'NG-NV';
            a.lgaCode = 'NV-1';
            a.landMark = 'Mosque';
          }).toBuilder()),
      ),
    );
    // With states already in the holder, restore() has no reason to ask the source for them.
    holder.states.set([new State((b) => (b.code = 'NG-NV'))]);
    holder.lgas.set({ parent: 'NG-NV', items: [lga('NV-1')] });
    // The tick lives in this instance's form only. The fresh instance shares the holder but builds
    // its own controls, so its iAgree is still null below.
    state.form.controls.iAgree.setValue(true);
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
    expect(fresh.lists.lgas().map((l) => l.code)).toEqual(['NV-1']);
    // An emptied list makes restore() ask again. Both instances share the same stub, so a count of
    // 1 also confirms that the first restore added none.
    holder.states.set([]);
    state.restore();
    expect(deps.locations.states).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed when left, blanks around it removed', () => {
    const { state, holder } = setup();
    state.form.patchValue({ stateCode: 'NG-NV', streetName: ' Beach Road  ', iAgree: true });
    state.keepAddress();
    expect(holder.corporateRegistrationDto()?.address).toMatchObject({
      stateCode: 'NG-NV',
      streetName: 'Beach Road',
    });
    expect(holder.corporateRegistrationDto()?.otp).toBe(7);
  });
});

describe('the registration', () => {
  // Every required control gets a value; the landmark stays empty because the form is valid
  // without it.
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

  it('sends nothing for an empty or blank form', async () => {
    const { state, deps } = setup();
    await state.next();
    fill(state);
    // Blanks alone must count as missing. The loader opens only after validation, so its silence
    // shows the registration never began.
    state.form.patchValue({ streetName: '  ', houseNumber: ' ' });
    await state.next();
    expect(deps.showLoading).not.toHaveBeenCalled();
    expect(deps.register).not.toHaveBeenCalled();
  });

  it('on success clears record, LGAs and areas in that order, closes the loader, then completes', async () => {
    const { state, holder, deps, steps } = setup();
    fill(state);
    // 'states' is watched although it should not be written: its absence from the list of writes
    // proves the states outlive a registration.
    const fields = ['corporateRegistrationDto', 'lgas', 'areas', 'states'] as const;
    // The spies call through, so the holder's signals really change and can be read afterwards.
    const spies = fields.map((f) => [f, vi.spyOn(holder[f], 'set')] as const);
    await state.next();
    expect(deps.register).toHaveBeenCalledWith(
      'device-1',
      expect.any(KivoCorporateRegistrationDto),
    );
    const sent = deps.register.mock.calls[0]?.[1];
    expect(sent?.address?.streetName).toBe('Market Road');
    // The empty landmark is left out of the record rather than sent as an empty string.
    expect(sent?.address?.landMark).toBeUndefined();
    // The first write is the record with its address, before the request.
    const writes = spies
      .flatMap(([f, spy]) => spy.mock.invocationCallOrder.map((n) => [n, f] as const))
      .sort((a, b) => a[0] - b[0])
      .map(([, f]) => f);
    expect(holder.corporateRegistrationDto()).toBeUndefined();
    expect([holder.lgas(), holder.areas()]).toEqual([NO_PLACES, NO_PLACES]);
    // Call order numbers are shared by all spies, so sorting them merges the four into one
    // timeline: record with address, record cleared, LGAs, areas.
    expect(writes).toEqual([
      'corporateRegistrationDto',
      'corporateRegistrationDto',
      'lgas',
      'areas',
    ]);
    expect(steps).toEqual(['loading shown', 'loading closed', 'complete NV1']);
  });

  // Each case stops at a different point: the request itself, the check that the answer is a
  // KivoCorporatePojo, and the identifier fetched before the request.
  it.each([
    ['a refusal', { answer: () => Promise.reject(new HttpErrorResponse({ status: 400 })) }],
    ['an answer without the business', { answer: async () => ({ data: {} }) }],
    ['no device identifier', { device: { kind: 'refused' } as const }],
  ])('on %s closes the loader, shows the error and keeps the record', async (_, opts: Opts) => {
    const { state, holder, deps, steps } = setup(opts);
    fill(state);
    await state.next();
    expect(steps).toEqual(['loading shown', 'loading closed', 'error shown']);
    // The address is written to the holder before the identifier is requested, so even the
    // earliest of these failures keeps what was typed.
    expect(holder.corporateRegistrationDto()?.address?.houseNumber).toBe('12B');
    expect(holder.corporateRegistrationDto()?.otp).toBe(7);
    expect(deps.complete).not.toHaveBeenCalled();
    // Only the refused identifier sets opts.device, and it must end the attempt before the
    // registry is called.
    if (opts.device) expect(deps.register).not.toHaveBeenCalled();
  });

  it('sends once however often "Next" is tapped while it runs, and again after a failure', async () => {
    // This promise is settled by hand, which holds the first registration open while "Next" is
    // tapped again.
    const answer = later<{ data: unknown }>();
    const { state, deps } = setup({ answer: () => answer.promise });
    fill(state);
    const first = state.next();
    await flush();
    // The second call has to return at once. If it waited for the first, the test would hang here,
    // because the answer is rejected only on the next line.
    await state.next();
    answer.reject(new HttpErrorResponse({ status: 500 }));
    await first;
    expect(deps.register).toHaveBeenCalledTimes(1);
    // The answer is already rejected, so this attempt fails too; what counts is that the guard was
    // released and a second request went out.
    await state.next();
    expect(deps.register).toHaveBeenCalledTimes(2);
  });
});
