/*
 * Tests BusinessInfoForm against a fake registry and fake timers, so that waits of a second or
 * more pass at once and can be measured to the millisecond. setup() builds a form whose registry
 * answers with a chosen status and records the serialized bodies it was sent. The cases go from
 * the immediate validators to the delayed name check, then to the group check on registration
 * number and business type, and last to the pending status in between.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import { standardSerializers } from '../../../kivo_api/serializers';
import { BusinessInfoForm } from './business-info.form';

/** A form whose registry answers each check with `answer` (a status), recording what it was sent. */
function setup(answer: (dto: KivoValidationDto) => number = () => 200) {
  const sent: Record<string, unknown>[] = [];
  const state = new BusinessInfoForm({
    checkTaxPayerDetail: async (dto) => {
      // Recorded before the status is decided, so refused checks are counted too, and in the
      // serialized form that the assertions compare.
      sent.push(standardSerializers.serialize(dto));
      const status = answer(dto);
      if (status !== 200) throw new HttpErrorResponse({ status, error: '{}' });
      return {};
    },
    onCheckFailed: () => undefined,
  });
  return { state, form: state.form, c: state.form.controls, sent };
}

const valid = {
  registrationNumber: 'RC777',
  organizationName: 'Kivo Works',
  phoneNumber: '+2348031234567',
  email: 'works@example.com',
  businessType: 'LLC',
};

describe('the business information form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    // Compares the first error key, or null when the control has no errors.
    expect(Object.keys(c[name].errors ?? {})[0] ?? null).toBe(key);
  });

  it('checks the name alone 1200 ms after its last change, and a short one not at all', async () => {
    const { c, sent } = setup();
    c.organizationName.setValue('Ab');
    // Longer than the 1200 ms wait: Angular skips a control's async validators while a synchronous
    // one fails, and two letters are below the minimum of three.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual([]);
    c.organizationName.setValue('Kivo');
    await vi.advanceTimersByTimeAsync(600);
    c.organizationName.setValue('Kivo Works');
    // This is 1799 ms after the first valid name but 1199 ms after the second, so a wait not
    // restarted by the change would already have sent a body.
    await vi.advanceTimersByTimeAsync(1199);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      { $: 'KivoValidationDto', name: 'Kivo Works', taxPayerType: 'CORPORATE' },
    ]);
    expect(c.organizationName.valid).toBe(true);
  });

  it.each([
    [400, { taxWithNameExists: true }],
    [500, { couldNotValidate: true }],
    [0, { couldNotValidate: true }],
  ])(
    'marks the name touched with its error when the registry answers %i',
    async (status, errors) => {
      // Status 0 is how Angular reports a request without an answer. It counts as not validated,
      // like 500; just 400 means that the name exists.
      const { c } = setup(() => status);
      c.organizationName.setValue('Kivo Works');
      await vi.advanceTimersByTimeAsync(1200);
      expect(c.organizationName.errors).toEqual(errors);
      expect(c.organizationName.touched).toBe(true);
    },
  );

  it('checks number and type once the form is free of errors, again for a new type only', async () => {
    // The name check sends no rcNumber and so gets 200; the refusal is for the group check with
    // type LLC.
    const { state, form, c, sent } = setup((dto) =>
      dto.rcNumber && dto.businessType === 'LLC' ? 400 : 200,
    );
    // The empty e-mail is the one error, and it must hold the group check back well past its 1000
    // ms.
    form.setValue({ ...valid, email: '' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent.filter((b) => 'rcNumber' in b)).toEqual([]);

    c.email.setValue(valid.email);
    expect(state.groupChecking()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // A function, because sent keeps growing; the rcNumber key tells group checks from name
    // checks.
    const groupChecks = () => sent.filter((b) => 'rcNumber' in b);
    expect(groupChecks()).toEqual([
      { $: 'KivoValidationDto', rcNumber: 'RC777', businessType: 'LLC', taxPayerType: 'CORPORATE' },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(form.errors).toEqual({ taxExists: true });
    expect(form.status).toBe('INVALID');
    expect(state.groupChecking()).toBe(false);

    c.businessType.setValue('TRUSTEE');
    await vi.advanceTimersByTimeAsync(2000);
    expect(groupChecks().at(-1)).toMatchObject({ businessType: 'TRUSTEE' });
    expect(form.errors).toBeNull();
    expect(form.status).toBe('VALID');
    // Unlike the name check, the group check leaves its controls untouched.
    expect(c.registrationNumber.touched).toBe(false);
  });

  it('counts a check still waiting as not valid', async () => {
    const { form, c } = setup();
    form.setValue(valid);
    // Past the longest of the waits, the 1200 ms of the name.
    await vi.advanceTimersByTimeAsync(1300);
    expect(form.status).toBe('VALID');
    c.organizationName.setValue('Kivo Works Two');
    expect(form.status).toBe('PENDING');
  });
});
