import { HttpErrorResponse } from '@angular/common/http';

import { Area } from '../../../kivo_api/model/area';
import { KivoAddressDto } from '../../../kivo_api/model/kivo_address_dto';
import { KivoIndividualPojo } from '../../../kivo_api/model/kivo_individual_pojo';
import { KivoIndividualRegistrationDto } from '../../../kivo_api/model/kivo_individual_registration_dto';
import { Lga } from '../../../kivo_api/model/lga';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { type IndividualAddressDeps, IndividualAddressState } from './address.state';

/**
 * The comma expression makes both assignments in one arrow body. The name equals the code, so
 * tests need to follow just one value.
 */
const lga = (code: string) => new Lga((b) => ((b.code = code), (b.name = code)));
const area = (code: string) => new Area((b) => ((b.code = code), (b.name = code)));
const file = (name: string) => new File(['x'], name, { type: 'image/png' });
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Opts {
  admin?: boolean;
  answer?: () => Promise<KivoIndividualPojo>;
  saved?: boolean;
}

/**
 * The record with its otp and the two files are what the step demands before it sends; taking one
 * away leads to the start-again path. The last name is there to show that sending leaves the other
 * fields alone.
 */
function setup(opts: Opts = {}) {
  const holder = new IndividualRegistrationService();
  holder.individualRegistrationDto.set(
    new KivoIndividualRegistrationDto((b) => ((b.otp = 8), (b.lastName = 'Adebayo'))),
  );
  holder.taxpayerPassport.set(file('passport.png'));
  holder.frontIdCard.set(file('front.png'));
  const steps: string[] = [];
  // "satisfies" checks the object against the interface but keeps the mock types, so tests can
  // still read the recorded calls.
  const deps = {
    holder,
    locations: {
      lgas: vi.fn(async () => [lga('NV-NVC'), lga('NV-IKN')]),
      areas: vi.fn(async (code: string) => [area(`${code}-01`), area(`${code}-02`)]),
    },
    stateCode: 'NG-NV',
    register: vi.fn(
      (_r: KivoIndividualRegistrationDto, _p: File, _f: File): Promise<KivoIndividualPojo> =>
        opts.answer?.() ?? Promise.resolve(new KivoIndividualPojo((b) => (b.tin = 'NV9'))),
    ),
    save: vi.fn(async () => {
      // Records the attempt, not the outcome: "saved" is listed even when the answer is false.
      steps.push('saved');
      return opts.saved ?? true;
    }),
    isAdminApp: opts.admin ?? false,
    showLoading: vi.fn(() => {
      steps.push('loading shown');
      return {
        close: async () => void steps.push('loading closed'),
        closed: Promise.resolve(),
      };
    }),
    showError: vi.fn(() => void steps.push('error shown')),
    complete: vi.fn(async (i: KivoIndividualPojo) => void steps.push(`complete ${i.tin}`)),
    home: vi.fn(async () => void steps.push('home')),
    startAgain: vi.fn(async () => void steps.push('start again')),
    onFailed: vi.fn(),
  } satisfies IndividualAddressDeps;
  return { state: new IndividualAddressState(deps), holder, deps, steps };
}

/**
 * Valid as it stands, attestation included. The blanks around the street and after the landmark
 * must be gone from the address sent.
 */
const filled = {
  lgaCode: 'NV-IKN',
  areaCode: 'NV-IKN-01',
  streetName: ' Hill Road ',
  houseNumber: '4',
  landmark: 'Water tank  ',
  iAgree: true,
};

describe('the individual address step', () => {
  it("loads the edition state's LGAs once in a run, and the kept LGA's own areas", async () => {
    const { state, holder, deps } = setup();
    holder.individualRegistrationDto.update((r) =>
      r!.rebuild(
        (b) =>
          (b.address = new KivoAddressDto((a) => {
            a.lgaCode = 'NV-IKN';
            a.areaCode = 'NV-IKN-01';
            a.streetName = 'Hill Road';
          }).toBuilder()),
      ),
    );
    // The areas kept are those of the LGA chosen last, not of the one sent.
    holder.areas.set({ parent: 'NV-NVC', items: [area('NV-NVC-01')] });
    // Not awaited, as restore returns nothing: the area list is empty right after it and filled
    // once the pending promises have run.
    state.restore();
    expect(state.lists.areas()).toEqual([]);
    await flush();
    expect(deps.locations.lgas).toHaveBeenCalledWith('NG-NV');
    expect(state.lists.areas().map((a) => a.code)).toEqual(['NV-IKN-01', 'NV-IKN-02']);
    expect(state.form.getRawValue()).toMatchObject({
      lgaCode: 'NV-IKN',
      areaCode: 'NV-IKN-01',
      streetName: 'Hill Road',
      iAgree: null,
    });
    // A second state over the same holder finds the LGAs kept there, so the call count stays at
    // one.
    new IndividualAddressState(deps).restore();
    expect(deps.locations.lgas).toHaveBeenCalledTimes(1);
  });

  it('on success clears the record and both files, keeps the lists, saves, then goes home', async () => {
    const { state, holder, deps, steps } = setup();
    holder.lgas.set({ parent: 'NG-NV', items: [lga('NV-IKN')] });
    state.form.setValue(filled);
    await state.next();
    // The arguments of the first register call, in order: record, passport, front of the ID card.
    const [sent, passport, front] = deps.register.mock.calls[0]!;
    expect(sent.address).toMatchObject({
      lgaCode: 'NV-IKN',
      areaCode: 'NV-IKN-01',
      streetName: 'Hill Road',
      houseNumber: '4',
      landMark: 'Water tank',
    });
    expect([sent.otp, sent.lastName, passport.name, front.name]).toEqual([
      8,
      'Adebayo',
      'passport.png',
      'front.png',
    ]);
    expect([
      holder.individualRegistrationDto(),
      holder.taxpayerPassport(),
      holder.frontIdCard(),
    ]).toEqual([undefined, undefined, undefined]);
    expect(holder.lgas().items).toHaveLength(1);
    // The loader closes before the store is tried, and home comes after the store has answered.
    expect(steps).toEqual(['loading shown', 'loading closed', 'saved', 'home']);
  });

  // The admin case has no "saved" because that branch is taken before the store is asked. In the
  // other case the store answers false, so the flow falls through to the completion page.
  it.each([
    ['the admin edition', { admin: true }, ['loading shown', 'loading closed', 'complete NV9']],
    [
      'a store that cannot keep it',
      { saved: false },
      ['loading shown', 'loading closed', 'saved', 'complete NV9'],
    ],
  ])('in %s ends on the completion page', async (_, opts: Opts, expected) => {
    const { state, steps } = setup(opts);
    state.form.setValue(filled);
    await state.next();
    expect(steps).toEqual(expected);
  });

  it('after a refusal closes the loader, shows the error and keeps the address sent', async () => {
    const { state, holder, deps, steps } = setup({
      answer: () => Promise.reject(new HttpErrorResponse({ status: 500 })),
    });
    state.form.setValue(filled);
    await state.next();
    expect(steps).toEqual(['loading shown', 'loading closed', 'error shown']);
    // The address went into the holder before the request, and clearing happens after a success,
    // so a refusal leaves record and files ready for another try.
    expect(holder.individualRegistrationDto()?.address?.streetName).toBe('Hill Road');
    expect(holder.taxpayerPassport()).toBeDefined();
    expect(deps.onFailed).toHaveBeenCalledWith('registration', expect.any(HttpErrorResponse));
  });

  it('sends once however often "Next" is tapped while it runs', async () => {
    let answer!: (i: KivoIndividualPojo) => void;
    const { state, deps } = setup({ answer: () => new Promise((r) => (answer = r)) });
    state.form.setValue(filled);
    const first = state.next();
    // Gives the first tap time to reach register, which is where "answer" gets its resolver.
    await flush();
    // This await must end while the first request is still open: the answer is given on the next
    // line, so a queued second run would hang the test.
    await state.next();
    answer(new KivoIndividualPojo((b) => (b.tin = 'NV9')));
    await first;
    expect(deps.register).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and starts again without the files of the earlier steps', async () => {
    const { state, holder, deps, steps } = setup();
    holder.frontIdCard.set(undefined);
    state.form.setValue(filled);
    await state.next();
    expect(deps.register).not.toHaveBeenCalled();
    // No loader entry: the missing file is noticed before the dialog opens.
    expect(steps).toEqual(['start again']);
  });
});
