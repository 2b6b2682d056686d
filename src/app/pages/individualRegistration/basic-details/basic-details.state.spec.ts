/*
 * Tests the first registration step without a page: `setup` builds the state over a real record
 * holder and fakes for the registry, the sheet, the SMS code and navigation. The first two groups
 * call the validators directly on stand-alone controls, so no debounce is involved. The "Next"
 * group fills the state's own form instead and moves fake time past the debounce before
 * confirming. A test sets the registry's reply with `answers`, then reads the returned errors, the
 * recorded requests and the calls to the fakes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl } from '@angular/forms';

import { INVALID_FORMAT } from '../../../components/form/app-reactive-form-field';
import { UnreadableAnswerError } from '../../../wire/send';
import { KivoIndividualRegistrationDto } from '../../../kivo_api/model/kivo_individual_registration_dto';
import type { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import {
  BasicDetailsState,
  COULD_NOT_VALIDATE,
  EMAIL_EXISTS,
  PHONE_EXISTS,
  type BasicDetailsDeps,
} from './basic-details.state';
import { FakeCodeConfirmation } from '../../registration/code-confirmation.fake';

/**
 * Status 0 is how Angular reports a request that got no response, so one helper covers both
 * refusals and lost connections.
 */
const httpError = (status: number) => new HttpErrorResponse({ status, error: '{}' });
const NUMBER = '+2348031234567';

/** A sheet whose closing the test decides. */
function sheet() {
  // A promise runs its executor at once, so `close` is assigned before the next statement; the `!`
  // tells the compiler so.
  let close!: () => void;
  const closed = new Promise<void>((r) => (close = r));
  return { handle: { close: async () => close(), closed }, close };
}

function setup() {
  const holder = new IndividualRegistrationService();
  const asked: KivoValidationDto[] = [];
  // Unless a test replaces it, every check succeeds, which the state takes as a free value.
  let answer: (dto: KivoValidationDto) => Promise<unknown> = async () => ({});
  const sheets: ReturnType<typeof sheet>[] = [];
  let onTop = true;
  const code = new FakeCodeConfirmation();
  const deps = {
    holder,
    checkTaxPayerDetail: vi.fn((dto: KivoValidationDto) => {
      // Recorded before the answer is made, so a request that ends in a failure still counts as
      // asked.
      asked.push(dto);
      return answer(dto);
    }),
    showExists: vi.fn(() => {
      const s = sheet();
      sheets.push(s);
      return s.handle;
    }),
    // Reads the variable at each call, so `leave()` also affects a check already under way.
    onTop: () => onTop,
    code,
    goOn: vi.fn(async () => true),
    log: vi.fn(),
  } satisfies BasicDetailsDeps;
  const state = new BasicDetailsState(deps);
  return {
    state,
    deps,
    holder,
    asked,
    sheets,
    answers: (a: (dto: KivoValidationDto) => Promise<unknown>) => (answer = a),
    leave: () => (onTop = false),
    code,
  };
}

describe('the phone number check', () => {
  it.each([
    ['200', async () => ({}), null],
    [
      'an unreadable 200',
      () => Promise.reject(new UnreadableAnswerError('no body', 200)),
      { [COULD_NOT_VALIDATE]: true },
    ],
    ['400', () => Promise.reject(httpError(400)), { [PHONE_EXISTS]: true }],
    ['404', () => Promise.reject(httpError(404)), null],
    ['500', () => Promise.reject(httpError(500)), null],
    ['no answer', () => Promise.reject(httpError(0)), { [COULD_NOT_VALIDATE]: true }],
    [
      'a failure that is no answer',
      () => Promise.reject(new Error('x')),
      { [COULD_NOT_VALIDATE]: true },
    ],
  ] as [string, () => Promise<unknown>, Record<string, boolean> | null][])(
    'answered with %s gives %j',
    async (_, answer, expected) => {
      const { state, answers, asked, deps } = setup();
      answers(answer);
      const control = new FormControl(NUMBER);
      expect(await state.validatePhone(control)).toEqual(expected);
      expect(asked[0]).toMatchObject({ phoneNumber: NUMBER, taxPayerType: 'INDIVIDUAL' });
      expect(asked[0]!.email).toBeUndefined();
      // Only a known taxpayer opens the sheet; every failure shows at once.
      expect(deps.showExists).toHaveBeenCalledTimes(expected?.[PHONE_EXISTS] ? 1 : 0);
      // Only the outcomes that return an error mark the control as touched. After a 500 the result
      // is null and the control stays untouched.
      expect(control.touched).toBe(expected !== null);
    },
  );

  // The registry refuses a malformed number with 400, which would read as "taxpayer exists",
  // and one it cannot be asked about would read as "Could not validate.".
  it.each([
    ['typed "0803"', '+234803'],
    ['one digit short', '+234803123456'],
    ['of 14 characters but no number', '+2340000000000'],
  ])('asks nothing for a number %s and says only "Invalid format"', async (_, value) => {
    for (const refusal of [httpError(400), httpError(0)]) {
      const { state, answers, asked, deps } = setup();
      answers(() => Promise.reject(refusal));
      const control = new FormControl(value);
      expect(await state.validatePhone(control)).toEqual({ [INVALID_FORMAT]: true });
      // `validatePhone` returns before its registry check here, so the touched mark comes from the
      // format check itself.
      expect(control.touched).toBe(true);
      expect(asked).toEqual([]);
      expect(deps.showExists).not.toHaveBeenCalled();
    }
  });

  it('sets no error and opens no sheet for a number no longer in the field', async () => {
    const { state, answers, deps } = setup();
    let refuse!: () => void;
    answers(() => new Promise((_, reject) => (refuse = () => reject(httpError(400)))));
    const control = new FormControl(NUMBER);
    const checked = state.validatePhone(control);
    // The format check is awaited before the registry is asked, so `refuse` is not set yet when
    // `validatePhone` returns; calling it without this wait would throw.
    await vi.waitFor(() => expect(refuse).toBeDefined());
    // This control has no validators, so no second check starts: the answer is dropped purely
    // because the value differs from the one checked.
    control.setValue('+2348037654321');
    refuse();
    expect(await checked).toBeNull();
    expect(deps.showExists).not.toHaveBeenCalled();
  });

  it('says the number is taken but opens no sheet once another page is shown', async () => {
    const { state, answers, deps, leave } = setup();
    let refuse!: () => void;
    answers(() => new Promise((_, reject) => (refuse = () => reject(httpError(400)))));
    const control = new FormControl(NUMBER);
    const checked = state.validatePhone(control);
    await vi.waitFor(() => expect(refuse).toBeDefined());
    // The value stays the same, so the answer still counts and gives the error; only the sheet is
    // held back.
    leave();
    refuse();
    expect(await checked).toEqual({ [PHONE_EXISTS]: true });
    expect(deps.showExists).not.toHaveBeenCalled();
  });

  // The state holds one sheet for both fields, so an e-mail check is held back by a sheet that a
  // phone check opened.
  it('opens one sheet however many checks find the taxpayer while it is open', async () => {
    const { state, answers, deps, sheets } = setup();
    answers(() => Promise.reject(httpError(400)));
    await state.validatePhone(new FormControl(NUMBER));
    await state.validatePhone(new FormControl(NUMBER));
    await state.validateEmail(new FormControl('known@example.com'));
    expect(deps.showExists).toHaveBeenCalledTimes(1);
    sheets[0]!.close();
    // The state forgets its sheet in a `then` on `closed`, which runs one microtask after the
    // close.
    await Promise.resolve();
    await state.validatePhone(new FormControl(NUMBER));
    expect(deps.showExists).toHaveBeenCalledTimes(2);
  });
});

describe('the e-mail check', () => {
  it('sends the address as typed and offers the taxpayer by e-mail', async () => {
    const { state, answers, asked, deps } = setup();
    answers(() => Promise.reject(httpError(400)));
    const control = new FormControl(' known@example.com ');
    expect(await state.validateEmail(control)).toEqual({ [EMAIL_EXISTS]: true });
    expect(asked[0]).toMatchObject({ email: ' known@example.com ', taxPayerType: 'INDIVIDUAL' });
    // The spaces are still there at this point; `openTaxpayerExistsSheet` trims the value later,
    // for the lookup.
    expect(deps.showExists).toHaveBeenCalledWith({ email: ' known@example.com ' });
  });

  it('keeps the errors of an address the format check refused, asking nothing', async () => {
    const { state, asked } = setup();
    const control = new FormControl('ada@example');
    // Set by hand, since this control has no validators; in the form the synchronous e-mail rule
    // gives this error.
    control.setErrors({ email: 'ada@example' });
    expect(await state.validateEmail(control)).toEqual({ email: 'ada@example' });
    expect(asked).toEqual([]);
  });
});

describe('"Next"', () => {
  // Faked before `filled()` sets the values, so the debounce timers started by them belong to the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function filled() {
    const s = setup();
    s.state.form.setValue({ phoneNumber: NUMBER, email: 'ada@example.com' });
    return s;
  }

  it('only shows the messages while a check is still waiting', async () => {
    const { state, code } = await filled();
    // Half of the 1000 ms debounce: the form is still pending, so `next()` marks the fields as
    // touched and stops before sending a code.
    await vi.advanceTimersByTimeAsync(500);
    await state.next();
    expect(state.form.controls.email.touched).toBe(true);
    expect([code.sent, code.asked]).toEqual([[], []]);
  });

  it('sends one code and opens one dialog for a double tap, and keeps the confirmed number', async () => {
    const { state, deps, holder, code } = await filled();
    // An earlier record with a card number and an old code: confirming must replace `otp` 3 with
    // 77 and leave `idCardNumber` 'A1' alone.
    holder.individualRegistrationDto.set(
      new KivoIndividualRegistrationDto((b) => ((b.idCardNumber = 'A1'), (b.otp = 3))),
    );
    await vi.advanceTimersByTimeAsync(1000);
    // Not awaited, because it finishes only when the dialog closes; the second call must return
    // while this one is still waiting.
    const first = state.next();
    await state.next();
    expect([code.sent, code.asked]).toEqual([[NUMBER], [NUMBER]]);
    code.close(77);
    await first;
    expect(holder.individualRegistrationDto()).toMatchObject({
      phoneNumber: NUMBER,
      email: 'ada@example.com',
      otp: 77,
      idCardNumber: 'A1',
    });
    expect(deps.goOn).toHaveBeenCalledTimes(1);
  });

  it('stores nothing when the dialog is closed, and sends again on the next tap', async () => {
    const { state, deps, holder, code } = await filled();
    await vi.advanceTimersByTimeAsync(1000);
    const first = state.next();
    // Without a code `next()` returns before it touches the record or navigates, and the following
    // tap can start afresh.
    code.close(undefined);
    await first;
    expect(holder.individualRegistrationDto()).toBeUndefined();
    expect(deps.goOn).not.toHaveBeenCalled();
    void state.next();
    // Checked with no wait in between, so the send has to happen within the call to `next()`
    // itself.
    expect(code.sent).toEqual([NUMBER, NUMBER]);
  });

  it.each(['refused', 'failing'] as const)(
    'says so when a send is %s, with the dialog open, and again for a resend',
    async (sends) => {
      const { state, code } = await filled();
      code.sends = sends;
      await vi.advanceTimersByTimeAsync(1000);
      // The dialog is left open to the end of the test, so awaiting this call would hang.
      void state.next();
      await vi.waitFor(() => expect(code.told).toBe(1));
      code.resend();
      await vi.waitFor(() => expect(code.told).toBe(2));
      expect(code.sent).toEqual([NUMBER, NUMBER]);
    },
  );
});
