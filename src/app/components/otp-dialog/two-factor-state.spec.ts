/*
 * Drives `_TwoFactorState` without its component, with a fake registry whose answers the test
 * gives by hand and an `events` list that records the callbacks in order. The tests cover the
 * countdown, the resend guard, the checks made before a request and each outcome of a
 * confirmation. Fake timers are on by default so that the countdown can be moved forward; the
 * tests that await a registry answer switch back to real ones.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { mergedMessages, validationErrorText } from '../form/validation-messages';
import {
  OTP_MESSAGES,
  OtpAnswer,
  OtpConfirmer,
  TwoFactorChannel,
  TwoFactorFields,
  _TwoFactorState,
} from './two-factor-state';

/** A registry whose confirmations the test settles by hand. */
class FakeConfirmer implements OtpConfirmer {
  readonly calls: [string, string, string][] = [];
  /**
   * Holds the resolvers of the latest call only, which is enough because the state runs one
   * confirmation at a time. Before the first call `answer` and `fail` do nothing.
   */
  private settle?: { resolve: (a: OtpAnswer) => void; reject: (e: unknown) => void };

  confirmOTP(phoneNumber: string, code: string) {
    return this.record('phone', phoneNumber, code);
  }
  confirmEmailOTP(email: string, code: string) {
    return this.record('email', email, code);
  }
  answer(statusCode: number, id?: number) {
    // The answer goes through the state's own check, so the status code decides on success and not
    // the presence of an id.
    this.settle?.resolve({ statusCode, data: { id } });
  }
  fail(status: number) {
    this.settle?.reject(new HttpErrorResponse({ status, error: { message: 'no' } }));
  }
  private record(kind: string, to: string, code: string) {
    this.calls.push([kind, to, code]);
    return new Promise<OtpAnswer>((resolve, reject) => (this.settle = { resolve, reject }));
  }
}

function setup(fields: Partial<TwoFactorFields> = {}) {
  const api = new FakeConfirmer();
  const events: string[] = [];
  // The state reads this through a getter, so a change made while a confirmation is pending is
  // seen when the answer arrives.
  let open = true;
  const widget: TwoFactorFields = {
    recipient: '+2348031234567',
    waitTime: 30,
    onResend: (r) => events.push(`resend ${r}`),
    onSuccess: (id) => events.push(`success ${id}`),
    ...fields,
  };
  const state = new _TwoFactorState(
    widget,
    () => api,
    async () => {
      events.push('closed');
    },
    () => open,
  );
  // Goes through the same message table as the dialog, so the tests compare the text a user would
  // read and not just the error keys.
  const shown = () => validationErrorText(state.form.controls.otp, mergedMessages(OTP_MESSAGES));
  /** The dialog closes by other means than a confirmation (a tap outside, say). */
  const closeDialog = () => {
    // The `close` callback is not called here, so `events` gets no 'closed' entry and a test can
    // tell this from a confirmed close.
    open = false;
    state.dispose();
  };
  return { api, events, state, shown, closeDialog };
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the OTP dialog state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from the wait time and then offers a new code', () => {
    const { state } = setup({ waitTime: 35 });
    expect(state.counting()).toBe(false);
    state._startResendTimer();
    expect([state.counting(), state.secondsLeft()]).toEqual([true, 35]);
    // 34 ticks take 35 down to 1; the next one reaches 0, ends the counting and clears the
    // interval.
    vi.advanceTimersByTime(34_000);
    expect([state.counting(), state.secondsLeft()]).toEqual([true, 1]);
    vi.advanceTimersByTime(1_000);
    expect(state.counting()).toBe(false);
    // With the interval cleared, five more seconds leave the count at 0 instead of taking it to
    // -5.
    vi.advanceTimersByTime(5_000);
    expect(state.secondsLeft()).toBe(0);
  });

  it('asks the opener for a new code with the same recipient and counts again from the start', () => {
    const { state, events } = setup();
    state._startResendTimer();
    vi.advanceTimersByTime(30_000);
    void state.resend();
    expect(events).toEqual(['resend +2348031234567']);
    expect([state.counting(), state.secondsLeft()]).toEqual([true, 30]);
    vi.advanceTimersByTime(10_000);
    expect(state.secondsLeft()).toBe(20);
  });

  it('sends one code for taps that come while the last one is being sent', async () => {
    let sent!: () => void;
    const asked: string[] = [];
    const { state } = setup({
      onResend: (r) => {
        asked.push(r);
        return new Promise<void>((resolve) => (sent = resolve));
      },
    });
    const first = state.resend();
    // The first `onResend` promise is still pending, so this tap must not reach the opener.
    void state.resend();
    expect(asked).toEqual(['+2348031234567']);
    sent();
    await first;
    // Lets the countdown run out, as it must before the template offers the button again. `resend`
    // itself does not look at the countdown, only at whether the last request is pending.
    vi.advanceTimersByTime(30_000);
    void state.resend();
    expect(asked).toHaveLength(2);
  });

  it('stops counting when the dialog closes', () => {
    const { state, closeDialog } = setup();
    state._startResendTimer();
    closeDialog();
    vi.advanceTimersByTime(5_000);
    // `dispose` clears the interval before its first tick and leaves the count where it was.
    expect(state.secondsLeft()).toBe(30);
  });

  it.each([
    ['', 'This field is required'],
    ['   ', 'This field is required'],
    ['12345', 'Must be 6 digits'],
    ['1234567', 'Must be 6 digits'],
    ['12a456', 'number'],
  ])('does not call the registry for %j and shows %j', async (code, text) => {
    const { state, api, shown } = setup();
    state.form.controls.otp.setValue(code);
    // An invalid form makes `validate` return before it asks for the registry. `OTP_MESSAGES` has
    // no entry for `number`, so the key itself is the expected text in the last row.
    await state.validate();
    expect(api.calls).toEqual([]);
    expect(shown()).toBe(text);
  });

  it.each([
    [undefined, 'phone'],
    [TwoFactorChannel.EMAIL, 'email'],
  ])(
    'with channel %s confirms by %s, closes, then hands over the id once',
    async (channel, kind) => {
      vi.useRealTimers();
      const { state, api, events } = setup({ channel, recipient: 'ada@example.com' });
      state.form.controls.otp.setValue('123456');
      const done = state.validate();
      expect(state.busy()).toBe(true);
      // This call has to resolve while the first is pending: the answer comes only afterwards, so
      // waiting for it would hang the test.
      await state.validate(); // a second press while busy starts nothing
      api.answer(200, 42);
      await done;
      // The channel picks the endpoint, not the look of the recipient: with no channel even an
      // e-mail address goes to the phone confirmation.
      expect(api.calls).toEqual([[kind, 'ada@example.com', '123456']]);
      expect(events).toEqual(['closed', 'success 42']);
      expect(state.busy()).toBe(false);
    },
  );

  it.each([
    ['a 400', (api: FakeConfirmer) => api.fail(400)],
    ['a 201', (api: FakeConfirmer) => api.answer(201, 7)],
  ])('shows "Invalid code" for %s and stays open', async (_name, settle) => {
    vi.useRealTimers();
    const { state, api, events, shown } = setup();
    state.form.controls.otp.setValue('654321');
    const done = state.validate();
    settle(api);
    await done;
    // A rejection with 400 and an answer of 201 end in the same error, since only 200 counts as
    // success; the id 7 is dropped. The error also makes the form invalid, so `validate` sends
    // nothing more until an edit runs the validators again.
    expect(state.form.controls.otp.errors).toEqual({ 'Invalid code': 'Invalid OTP' });
    expect(shown()).toBe('Invalid code');
    expect(events).toEqual([]);
    expect(state.noAnswer()).toBe(false);
  });

  it('does not blame the code when no answer came, and lets the user press again', async () => {
    vi.useRealTimers();
    const { state, api, events } = setup();
    state.form.controls.otp.setValue('123456');
    let done = state.validate();
    // Angular's HTTP client reports status 0 when a request got no response.
    api.fail(0);
    await done;
    expect(state.noAnswer()).toBe(true);
    expect(state.form.controls.otp.errors).toBeNull();

    done = state.validate();
    // The code was not edited, so it is `validate` that clears the flag here, before the new
    // answer arrives.
    expect(state.noAnswer()).toBe(false);
    api.answer(200, 9);
    await done;
    expect(api.calls).toHaveLength(2);
    expect(events).toEqual(['closed', 'success 9']);
  });

  it('ignores an answer that arrives after the dialog was closed', async () => {
    // `settled` waits on a `setTimeout`, which fake timers would hold back for good.
    vi.useRealTimers();
    const { state, api, events, closeDialog } = setup();
    state.form.controls.otp.setValue('123456');
    const done = state.validate();
    closeDialog();
    api.answer(200, 5);
    await done;
    // One more macrotask gives a late callback the chance to show up before the test claims there
    // was none.
    await settled();
    expect(events).toEqual([]);
    expect(state.form.controls.otp.errors).toBeNull();
  });
});
