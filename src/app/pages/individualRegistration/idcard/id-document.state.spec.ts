/*
 * Exercises IdDocumentState against a real IndividualRegistrationService, with the picture check
 * and the navigation replaced by mocks. The data is followed from the form into the holder and,
 * through a second state over the same holder, back into a form. Because the picture check is
 * asynchronous, each test waits for the form's status to settle before it calls next.
 */
import { KivoIndividualRegistrationDto } from '../../../kivo_api/model/kivo_individual_registration_dto';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { IdDocumentState } from './id-document.state';

const front = new File(['front'], 'front.jpg', { type: 'image/jpeg' });

/**
 * The default check resolves to null, which Angular reads as no error; a test passes its own check
 * to have the picture refused.
 */
function setup(check: () => Promise<null | Record<string, boolean>> = async () => null) {
  const holder = new IndividualRegistrationService();
  // The record has to exist before next runs, since updateData keeps nothing without one.
  holder.individualRegistrationDto.set(
    new KivoIndividualRegistrationDto((b) => ((b.otp = 5), (b.email = 'ada@example.com'))),
  );
  const deps = { holder, checkFront: vi.fn(check), goOn: vi.fn(async () => true) };
  return { state: new IdDocumentState(deps), holder, deps };
}

describe('the identity document step', () => {
  it('restores what the last "Next" kept, the type deciding the label and limit, and checks the picture again', async () => {
    const first = setup();
    first.state.form.setValue({
      idType: 'INTERNATIONAL_PASSPORT',
      idNumber: 'A12345678',
      frontImage: front,
    });
    // The status is PENDING until the check's promise resolves, and next returns early on anything
    // but VALID.
    await vi.waitFor(() => expect(first.state.form.status).toBe('VALID'));
    await first.state.next();
    expect(first.holder.frontIdCard()).toBe(front);
    expect(first.holder.individualRegistrationDto()).toMatchObject({
      idCardType: 'INTERNATIONAL_PASSPORT',
      idCardNumber: 'A12345678',
      otp: 5,
      email: 'ada@example.com',
    });

    const again = new IdDocumentState(first.deps);
    again.restore();
    expect(again.form.getRawValue()).toEqual({
      idType: 'INTERNATIONAL_PASSPORT',
      idNumber: 'A12345678',
      frontImage: front,
    });
    expect([again.idNumberLabel(), again.idNumberMaxLength()]).toEqual(['Passport Number', 9]);
    // One call came from setValue on the first form, the other from restore on the second.
    await vi.waitFor(() => expect(first.deps.checkFront).toHaveBeenCalledTimes(2));
  });

  it('keeps nothing while the picture is refused, and goes on once for a double tap', async () => {
    // The mock reads this variable on each run, so setting it to null later lets the same file
    // pass.
    let verdict: null | Record<string, boolean> = { 'Too many faces.': true };
    const { state, holder, deps } = setup(async () => verdict);
    state.form.setValue({ idType: 'NATIONAL_ID', idNumber: '12345678901', frontImage: front });
    await vi.waitFor(() => expect(state.form.status).toBe('INVALID'));
    await state.next();
    expect(holder.frontIdCard()).toBeUndefined();
    expect(holder.individualRegistrationDto()!.idCardNumber).toBeUndefined();

    verdict = null;
    // Changing the verdict alone leaves the old error in place; setting the value again, even to
    // the same file, runs the validators anew.
    state.form.controls.frontImage.setValue(front);
    await vi.waitFor(() => expect(state.form.status).toBe('VALID'));
    await Promise.all([state.next(), state.next()]);
    expect(deps.goOn).toHaveBeenCalledTimes(1);
    expect(holder.frontIdCard()).toBe(front);
  });
});
