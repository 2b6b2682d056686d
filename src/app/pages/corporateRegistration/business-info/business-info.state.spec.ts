/*
 * Tests the business information step on a fake clock: its validators, the delayed registry
 * checks, and "Next" with its e-mailed code. `setup` builds the state over a real holder, a fake
 * code confirmation and a registry whose status for each request is chosen by the test. Values go
 * in through the form, the clock is advanced past the waits, and the outcome is read from form
 * errors, recorded requests, log lines or the holder. "Next" needs a `VALID` form, so those tests
 * let the checks finish first.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import { standardSerializers } from '../../../kivo_api/serializers';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { FakeCodeConfirmation } from '../../registration/code-confirmation.fake';
import { BusinessInfoState } from './business-info.state';

/** A form whose registry answers each check with `answer` (a status), recording what it was sent. */
function setup(answer: (dto: KivoValidationDto) => number = () => 200) {
  // Keeps the serialized form of each request, so the tests compare the fields that would be sent
  // and can tell the checks apart: `name` for one, `rcNumber` for the other.
  const sent: Record<string, unknown>[] = [];
  const holder = new CorporateRegistrationService();
  const code = new FakeCodeConfirmation();
  const deps = {
    holder,
    checkTaxPayerDetail: async (dto: KivoValidationDto) => {
      sent.push(standardSerializers.serialize(dto));
      const status = answer(dto);
      if (status !== 200) {
        // The error body carries an e-mail address on purpose, so that the logging test would
        // notice if the answer leaked into a line.
        throw new HttpErrorResponse({ status, error: { data: { email: 'works@example.com' } } });
      }
      return {};
    },
    code,
    goOn: vi.fn(async () => true),
    log: vi.fn(),
  };
  const state = new BusinessInfoState(deps);
  return {
    state,
    form: state.form,
    c: state.form.controls,
    sent,
    holder,
    deps,
    code,
  };
}

/**
 * Passes every synchronous validator, so the outcome then depends on the delayed checks alone.
 */
const valid = {
  registrationNumber: 'RC777',
  organizationName: 'Kivo Works',
  phoneNumber: '+2348031234567',
  email: 'works@example.com',
  businessType: 'LLC',
};

describe('the business information step', () => {
  // The fake clock is in place before `setup` runs, so the waits started by the form are under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Lengths sit on both sides of each limit: 15 and 16 for the number, 3 and 2, then 40 and 41 for
  // the name. Three blanks count as a missing name, not as one of sufficient length.
  it.each([
    ['registrationNumber', 'R'.repeat(15), null],
    ['registrationNumber', 'R'.repeat(16), 'maxLength'],
    ['registrationNumber', '', 'required'],
    ['organizationName', 'Abc', null],
    ['organizationName', 'Ab', 'minLength'],
    ['organizationName', 'A'.repeat(40), null],
    ['organizationName', 'A'.repeat(41), 'maxLength'],
    ['organizationName', '   ', 'required'],
    ['email', 'works@', 'email'],
  ] as const)('refuses %s of %j with %s', (name, value, key) => {
    const { c } = setup();
    c[name].setValue(value);
    // Compares the first error key only, with null standing for no error.
    expect(Object.keys(c[name].errors ?? {})[0] ?? null).toBe(key);
  });

  it('checks the name alone 1200 ms after its last change, and a short one not at all', async () => {
    const { c, sent } = setup();
    // Two characters fail the minimum of three, and Angular skips a control's async validators
    // while a synchronous one fails.
    c.organizationName.setValue('Ab');
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual([]);
    c.organizationName.setValue('Kivo');
    await vi.advanceTimersByTimeAsync(600);
    // The change at 600 ms restarts the wait, so the request leaves 1200 ms after this line, 1800
    // ms after "Kivo" was set. The other controls are still empty, which keeps the group check out
    // of `sent`.
    c.organizationName.setValue('Kivo Works');
    await vi.advanceTimersByTimeAsync(1199);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      { $: 'KivoValidationDto', name: 'Kivo Works', taxPayerType: 'CORPORATE' },
    ]);
    expect(c.organizationName.valid).toBe(true);
  });

  // Only 400 means the name is taken. Status 0 is how Angular reports a request that got no
  // response, and it is treated like the 500.
  it.each([
    [400, { taxWithNameExists: true }],
    [500, { couldNotValidate: true }],
    [0, { couldNotValidate: true }],
  ])(
    'marks the name touched with its error when the registry answers %i',
    async (status, errors) => {
      const { c } = setup(() => status);
      c.organizationName.setValue('Kivo Works');
      await vi.advanceTimersByTimeAsync(1200);
      expect(c.organizationName.errors).toEqual(errors);
      expect(c.organizationName.touched).toBe(true);
    },
  );

  it('checks number and type once the form is free of errors, again for a new type only', async () => {
    const { state, form, c, sent } = setup((dto) =>
      dto.rcNumber && dto.businessType === 'LLC' ? 400 : 200,
    );
    // The empty e-mail keeps the form invalid, so the number and type are not sent however long
    // the clock runs.
    form.setValue({ ...valid, email: '' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent.filter((b) => 'rcNumber' in b)).toEqual([]);

    c.email.setValue(valid.email);
    // Set as soon as the check is subscribed to, so it covers the 1000 ms wait as well as the
    // request.
    expect(state.groupChecking()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    const groupChecks = () => sent.filter((b) => 'rcNumber' in b);
    expect(groupChecks()).toEqual([
      { $: 'KivoValidationDto', rcNumber: 'RC777', businessType: 'LLC', taxPayerType: 'CORPORATE' },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    // The error sits on the group, not on the number or the type, because it concerns the two
    // together.
    expect(form.errors).toEqual({ taxExists: true });
    expect(form.status).toBe('INVALID');
    expect(state.groupChecking()).toBe(false);

    c.businessType.setValue('TRUSTEE');
    await vi.advanceTimersByTimeAsync(2000);
    expect(groupChecks().at(-1)).toMatchObject({ businessType: 'TRUSTEE' });
    expect(form.errors).toBeNull();
    expect(form.status).toBe('VALID');
    // A failed name check marks its control touched, but the group check touches nothing.
    expect(c.registrationNumber.touched).toBe(false);
  });

  it('counts a check still waiting as not valid', async () => {
    const { form, c } = setup();
    form.setValue(valid);
    // 1300 ms outlasts both the 1000 ms waits and the 1200 ms one for the name, which run side by
    // side.
    await vi.advanceTimersByTimeAsync(1300);
    expect(form.status).toBe('VALID');
    c.organizationName.setValue('Kivo Works Two');
    expect(form.status).toBe('PENDING');
  });

  it('says under the number why the group check failed, and nothing once it passes', async () => {
    const { state, form, c } = setup((dto) => (dto.rcNumber ? 500 : 200));
    form.setValue(valid);
    await vi.advanceTimersByTimeAsync(1300);
    expect(state.groupError()).toBe(
      'Could not validate at this time. Check your internet connection',
    );
    // The empty number makes the form invalid, so the group's earlier error is dropped and no new
    // check starts; "required" stays on the control itself.
    c.registrationNumber.setValue('');
    expect(state.groupError()).toBeNull();
  });

  it('checks and keeps the name without the blanks around it', async () => {
    const { state, form, c, sent, holder, code } = setup();
    form.setValue({ ...valid, organizationName: "  O'Neil-Eze Works  " });
    await vi.advanceTimersByTimeAsync(1300);
    expect(sent.find((b) => 'name' in b)).toEqual({
      $: 'KivoValidationDto',
      name: "O'Neil-Eze Works",
      taxPayerType: 'CORPORATE',
    });
    // Left running, because it waits for the code; `close(12)` ends that wait with the id that is
    // stored as `otp`.
    const next = state.next();
    code.close(12);
    await next;
    expect(holder.corporateRegistrationDto()).toMatchObject({
      organisationName: "O'Neil-Eze Works",
      registrationNumber: 'RC777',
      email: 'works@example.com',
      otp: 12,
    });
    // Trimming applies to what is sent and stored; the text in the field stays as typed.
    expect(c.organizationName.value).toBe("  O'Neil-Eze Works  ");
  });

  it('logs which check failed and its status, never the answer', async () => {
    const { deps, form } = setup(() => 400);
    form.setValue(valid);
    await vi.advanceTimersByTimeAsync(1300);
    // Whole argument lists are serialized, so an extra argument holding the error would show up as
    // well.
    const lines = deps.log.mock.calls.map((call) => JSON.stringify(call));
    // Sorted for comparison, since the number check logs first, at 1000 ms, and the name check at
    // 1200 ms.
    expect(lines.sort()).toEqual([
      '["name check answered 400"]',
      '["registration number check answered 400"]',
    ]);
  });
});

describe('"Next" of the business information', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one code to the e-mail address for a double tap and goes on once confirmed', async () => {
    const { state, form, deps, code } = setup();
    form.setValue(valid);
    await vi.advanceTimersByTimeAsync(1300);
    const first = state.next();
    // The second call returns while the first still waits for the code; it is ignored, not queued,
    // or this await would hang.
    await state.next();
    expect([code.sent, code.asked]).toEqual([['works@example.com'], ['works@example.com']]);
    code.close(5);
    await first;
    expect(deps.goOn).toHaveBeenCalledTimes(1);
  });

  it('says so when the code could not be sent', async () => {
    const { state, form, code } = setup();
    code.sends = 'refused';
    form.setValue(valid);
    await vi.advanceTimersByTimeAsync(1300);
    void state.next();
    await vi.waitFor(() => expect(code.told).toBe(1));
  });

  it('restores the last confirmed values into a new page', () => {
    const { holder, deps } = setup();
    holder.corporateRegistrationDto.set(
      new KivoCorporateRegistrationDto((b) => {
        b.registrationNumber = 'RC9';
        b.organisationName = 'Kept Works';
        b.businessType = 'TRUSTEE';
        b.otp = 4;
      }),
    );
    // A second state over the same holder stands for a page opened again; its form starts empty
    // until `restore` copies the record.
    const fresh = new BusinessInfoState(deps);
    fresh.restore();
    // Fields the record lacks come back as null, not undefined, and the otp has no control to go
    // to.
    expect(fresh.form.getRawValue()).toEqual({
      registrationNumber: 'RC9',
      organizationName: 'Kept Works',
      phoneNumber: null,
      email: null,
      businessType: 'TRUSTEE',
    });
  });
});
