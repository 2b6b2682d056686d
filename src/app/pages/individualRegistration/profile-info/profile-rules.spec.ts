/*
 * Checks the work name rule on a small form, and the helpers that limit, store and read back a
 * date of birth. The form cases look at the rule's side effects on the name control as well as at
 * its result, and the date cases run under several time zones.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { dateOfBirthBounds, fromIsoDay, isoDay } from '../../../components/form/date-field-rules';
import { validateBusinessName } from './profile-rules';

/**
 * Angular runs group validators while building the group, so the rule has already acted when this
 * returns.
 */
function form(status: string | null, name: string | null) {
  return new FormGroup(
    { employmentStatus: new FormControl(status), businessName: new FormControl(name) },
    { validators: validateBusinessName },
  );
}

describe('personal details rules', () => {
  // Without a status the rule returns before touching the name. Three blanks pass because only
  // null, undefined and '' count as missing.
  it.each([
    ['no status', null, null, null, false],
    ['employed without a name', 'EMPLOYED', null, { required: true }, true],
    ['self employed with an empty name', 'SELF_EMPLOYED', '', { required: true }, true],
    ['self employed with blanks', 'SELF_EMPLOYED', '   ', null, true],
    ['employed with a name', 'EMPLOYED', 'Water Board', null, true],
    ['a pensioner without a name', 'PENSIONER', null, null, true],
    ['unemployed without a name', 'UNEMPLOYED', null, null, true],
  ])('%s: name errors %j', (_, status, name, errors, touched) => {
    const f = form(status, name);
    expect(f.controls.businessName.errors).toEqual(errors);
    expect(f.errors).toEqual(errors);
    expect(f.controls.businessName.touched).toBe(touched);
  });

  it('a status that needs no name clears the name error', () => {
    const f = form('EMPLOYED', null);
    f.controls.employmentStatus.setValue('PENSIONER');
    expect(f.controls.businessName.errors).toBeNull();
    expect(f.valid).toBe(true);
  });

  // Only the year of today matters: 2026 - 18 = 2008 on 3 January and on 31 December alike.
  it.each([
    ['in January', new Date(2026, 0, 3), 2008],
    ['in December', new Date(2026, 11, 31, 23, 30), 2008],
  ])(
    'the last day of birth allowed %s is 31 December of the year 18 years back',
    (_, today, year) => {
      const b = dateOfBirthBounds(today);
      expect(isoDay(b.lastDate)).toBe(`${year}-12-31`);
      expect(isoDay(b.initialDate)).toBe(`${year}-01-01`);
      expect(isoDay(b.firstDate)).toBe('1900-01-01');
    },
  );

  // Guards against going through UTC. Midnight on 5 March in Lagos is still 4 March in UTC, and
  // UTC midnight on 5 March is still 4 March in Los Angeles.
  describe.each(['Africa/Lagos', 'America/Los_Angeles', 'Pacific/Kiritimati'])('in %s', (zone) => {
    const before = process.env['TZ'];
    beforeEach(() => (process.env['TZ'] = zone));
    afterEach(() => (process.env['TZ'] = before));

    it('the day picked is stored as that day and read back as it', () => {
      const picked = new Date(1990, 2, 5);
      expect(isoDay(picked)).toBe('1990-03-05');
      const back = fromIsoDay('1990-03-05');
      expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual([1990, 2, 5]);
    });
  });
});
