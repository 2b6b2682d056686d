/*
 * Exercises ProfileState against a real IndividualRegistrationService, with mocks for the
 * navigation and the report of failing controls. started builds the record that earlier steps
 * would leave, and setup puts it in a holder for the state to read and write. The tests cover
 * which work name is kept for each employment status, the trimming of typed text, the guard on
 * next and the way back from record to form.
 */
import { KivoIndividualRegistrationDto } from '../../../kivo_api/model/kivo_individual_registration_dto';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { ProfileState } from './profile.state';

/** A record as the earlier steps leave it, maybe with a work name of an earlier pass. */
const started = (earlier: Partial<Record<'nameOfBusiness' | 'nameOfEmployer', string>> = {}) =>
  new KivoIndividualRegistrationDto((b) => {
    b.phoneNumber = '+2348031234567';
    // This and the card type belong to other steps; a test below checks that saving the bio data
    // leaves them alone.
    b.otp = 9;
    b.idCardType = 'VOTERS_CARD';
    b.nameOfBusiness = earlier.nameOfBusiness;
    b.nameOfEmployer = earlier.nameOfEmployer;
  });

/**
 * The default record has no work names; tests about leftovers pass their own.
 */
function setup(record = started()) {
  const holder = new IndividualRegistrationService();
  holder.individualRegistrationDto.set(record);
  const deps = { holder, goOn: vi.fn(async () => true), onInvalid: vi.fn() };
  return { state: new ProfileState(deps), holder, deps };
}

/**
 * Months count from zero in Date, so this is 5 March 1990, kept as "1990-03-05". The employment
 * status and business name are left out for each test to supply.
 */
const bio = {
  title: 'mr',
  lastName: 'Adebayo',
  firstName: 'Tolu',
  gender: 'MALE',
  maritalStatus: 'SINGLE',
  dateOfBirth: new Date(1990, 2, 5),
};

describe('the personal details step', () => {
  it.each([
    ['EMPLOYED', 'Water Board', { nameOfEmployer: 'Water Board', nameOfBusiness: undefined }],
    ['SELF_EMPLOYED', 'Tolu Prints', { nameOfEmployer: undefined, nameOfBusiness: 'Tolu Prints' }],
    // The field is hidden for these; a name typed under another status is not theirs.
    ['PENSIONER', 'Tolu Prints', { nameOfEmployer: undefined, nameOfBusiness: undefined }],
    ['UNEMPLOYED', 'Water Board', { nameOfEmployer: undefined, nameOfBusiness: undefined }],
  ])("keeps for %s with %j typed only that status's name: %j", async (status, name, kept) => {
    // Both old names are present, so a name that should be dropped has to be cleared actively to
    // pass.
    const { state, holder } = setup(
      started({ nameOfBusiness: 'Old Shop', nameOfEmployer: 'Old Employer' }),
    );
    // setValue throws when a control is missing, so both remaining fields are given here.
    state.form.setValue({ ...bio, employmentStatus: status, businessName: name });
    await state.next();
    const record = holder.individualRegistrationDto()!;
    expect({
      nameOfEmployer: record.nameOfEmployer,
      nameOfBusiness: record.nameOfBusiness,
    }).toEqual(kept);
    expect(record).toMatchObject({ employmentStatus: status, otp: 9, idCardType: 'VOTERS_CARD' });
  });

  it('keeps names without the blanks around them, and no title when only blanks were typed', async () => {
    const { state, holder } = setup();
    // The blanks are in the form's value and vanish only when next writes the record.
    state.form.setValue({
      ...bio,
      title: '   ',
      lastName: " O'Neil-Eze  ",
      firstName: '  Tolu',
      employmentStatus: 'EMPLOYED',
      businessName: '  Norva Water Board ',
    });
    await state.next();
    expect(holder.individualRegistrationDto()).toMatchObject({
      lastName: "O'Neil-Eze",
      firstName: 'Tolu',
      nameOfEmployer: 'Norva Water Board',
      dateOfBirth: '1990-03-05',
    });
    // Three blanks are trimmed to nothing, and the title becomes undefined rather than an empty
    // string.
    expect(holder.individualRegistrationDto()!.title).toBeUndefined();
  });

  it('goes on once for a double tap, and not at all while the form is not valid', async () => {
    const { state, deps, holder } = setup();
    // patchValue allows the business name to be left out. It stays null, which the group rule
    // refuses for EMPLOYED, so it is the one failing control.
    state.form.patchValue({ ...bio, employmentStatus: 'EMPLOYED' });
    await state.next();
    expect(deps.onInvalid).toHaveBeenCalledWith(['businessName']);
    expect(holder.individualRegistrationDto()!.lastName).toBeUndefined();
    state.form.controls.businessName.setValue('Water Board');
    // The earlier next was refused before it reached goOn, so the single call counted below comes
    // from this pair.
    await Promise.all([state.next(), state.next()]);
    expect(deps.goOn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SELF_EMPLOYED', 'Tolu Prints'],
    ['EMPLOYED', 'Water Board'],
    ['PENSIONER', null],
  ])('restores for %s the work name %j, with the hint its status asks for', (status, name) => {
    // Both names are stored, so only the status can decide which one is restored; PENSIONER gets
    // null although two names are there.
    const record = started({ nameOfBusiness: 'Tolu Prints', nameOfEmployer: 'Water Board' });
    const { state } = setup(record.rebuild((b) => (b.employmentStatus = status)));
    state.restore();
    expect(state.form.controls.businessName.value).toBe(name);
    // PENSIONER is not in the map, so the lookup gives undefined and the expected hint becomes
    // null.
    expect(state.businessNameHint()).toBe(
      { SELF_EMPLOYED: 'Name of business', EMPLOYED: 'Name of Employer' }[status] ?? null,
    );
  });
});
