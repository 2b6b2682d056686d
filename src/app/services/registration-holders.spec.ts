/*
 * Checks the state holders that the registration pages share, and the photograph verdict kept in
 * one of them. Values are plain properties to assign and read, while `changes()` is a counter that
 * must rise by one per assignment, even for an equal or identical value. The individual holder
 * also ties `analysingImage` to the stored result: storing or clearing that result ends the
 * running state. The verdict passes only when its six flags are all true.
 */
import { computed } from '@angular/core';

import { CorporateRegistrationService } from './corporate-registration.service';
import { ImageAnalysis } from './image-analysis';
import { IndividualRegistrationService } from './individual-registration.service';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('IndividualRegistrationService', () => {
  it('starts empty and not analysing', () => {
    const h = new IndividualRegistrationService();
    expect([h.lgas, h.areas]).toEqual([[], []]);
    // Identity, not equality: two holders sharing one default array would see each other's changes
    // made in place.
    expect(h.lgas).not.toBe(new IndividualRegistrationService().lgas);
    expect(h.individualRegistrationDto).toBeUndefined();
    expect(h.taxpayerPassport).toBeUndefined();
    expect(h.frontIdCard).toBeUndefined();
    expect(h.imageAnalysisResult).toBeUndefined();
    expect(h.analysingImage).toBe(false);
  });

  it.each<
    [
      string,
      (h: IndividualRegistrationService) => void,
      (h: IndividualRegistrationService) => unknown,
      unknown,
    ]
  >([
    ['lgas', (h) => (h.lgas = [{ id: 1 }]), (h) => h.lgas, [{ id: 1 }]],
    ['areas', (h) => (h.areas = [{ id: 2 }]), (h) => h.areas, [{ id: 2 }]],
    [
      'individualRegistrationDto',
      (h) => (h.individualRegistrationDto = { firstName: 'Ada' }),
      (h) => h.individualRegistrationDto,
      { firstName: 'Ada' },
    ],
    [
      'taxpayerPassport',
      (h) => (h.taxpayerPassport = file('p.png')),
      (h) => h.taxpayerPassport?.name,
      'p.png',
    ],
    ['frontIdCard', (h) => (h.frontIdCard = file('id.png')), (h) => h.frontIdCard?.name, 'id.png'],
  ])('%s: stores the value and notifies once per assignment', (_name, assign, read, expected) => {
    const h = new IndividualRegistrationService();
    const before = h.changes();
    assign(h);
    expect(read(h)).toEqual(expected);
    expect(h.changes()).toBe(before + 1);
    // The same function runs again but builds a new, equal value, so a setter that skipped equal
    // content would fail here; the identical reference is covered by the next test.
    assign(h);
    expect(h.changes()).toBe(before + 2);
  });

  it('wakes a tracking reader again when the same value is assigned', () => {
    const h = new IndividualRegistrationService();
    const list = [{ id: 1 }];
    let runs = 0;
    // A computed is lazy and cached: it runs on the first `seen()` and again only after something
    // it read has notified. A plain signal ignores the same reference, so the second run proves
    // that the holder notifies on its own account.
    const seen = computed(() => {
      runs++;
      return h.lgas.length;
    });
    h.lgas = list;
    seen();
    h.lgas = list;
    seen();
    expect(runs).toBe(2);
  });

  it('notifies for the back of the id card but keeps nothing', () => {
    const h = new IndividualRegistrationService();
    h.frontIdCard = file('front.png');
    const snapshot = {
      front: h.frontIdCard,
      passport: h.taxpayerPassport,
      dto: h.individualRegistrationDto,
    };
    const before = h.changes();
    // The assignment still counts as a change, yet the other records stay as they were and reading
    // the property back gives undefined.
    h.backIdCard = file('back.png');
    expect(h.changes()).toBe(before + 1);
    expect({
      front: h.frontIdCard,
      passport: h.taxpayerPassport,
      dto: h.individualRegistrationDto,
    }).toEqual(snapshot);
    expect((h as unknown as Record<string, unknown>)['backIdCard']).toBeUndefined();
  });

  it('keeps a running check running until a result is stored or cleared', () => {
    const h = new IndividualRegistrationService();
    h.analysingImage = true;
    // `PhotographRules.check` sets `analysingImage` and then clears the passport, so a passport
    // assignment that ended the running state would hide the check as soon as it began.
    h.taxpayerPassport = file('p.png');
    h.lgas = [];
    h.backIdCard = undefined;
    expect(h.analysingImage).toBe(true);

    const result = new ImageAnalysis();
    const before = h.changes();
    h.imageAnalysisResult = result;
    expect([h.analysingImage, h.imageAnalysisResult]).toEqual([false, result]);
    // Storing a result changes two things, the result and the running state, but must count as one
    // change.
    expect(h.changes()).toBe(before + 1);

    h.analysingImage = true;
    // Clearing ends the running state as well, so no check appears to run on after its result was
    // dropped.
    h.imageAnalysisResult = undefined;
    expect([h.analysingImage, h.imageAnalysisResult]).toEqual([false, undefined]);
  });
});

describe('CorporateRegistrationService', () => {
  it.each<
    [
      string,
      (h: CorporateRegistrationService) => void,
      (h: CorporateRegistrationService) => unknown,
      unknown,
    ]
  >([
    ['states', (h) => (h.states = [{ code: 'NV' }]), (h) => h.states, [{ code: 'NV' }]],
    ['lgas', (h) => (h.lgas = [{ id: 1 }]), (h) => h.lgas, [{ id: 1 }]],
    ['areas', (h) => (h.areas = [{ id: 2 }]), (h) => h.areas, [{ id: 2 }]],
    [
      'corporateRegistrationDto',
      (h) => (h.corporateRegistrationDto = { organisationName: 'Acme' }),
      (h) => h.corporateRegistrationDto,
      { organisationName: 'Acme' },
    ],
  ])('%s: stores the value and notifies once per assignment', (_name, assign, read, expected) => {
    const h = new CorporateRegistrationService();
    expect([h.states, h.lgas, h.areas, h.corporateRegistrationDto]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
    assign(h);
    expect(read(h)).toEqual(expected);
    assign(h);
    // An absolute count, unlike the differences above: the counter starts at 0, the reads before
    // add nothing, and two assignments make 2.
    expect(h.changes()).toBe(2);
  });

  it('drops a record back to none on request', () => {
    const h = new CorporateRegistrationService();
    h.corporateRegistrationDto = { registrationNumber: 'RC1' };
    h.corporateRegistrationDto = undefined;
    expect(h.corporateRegistrationDto).toBeUndefined();
    // One change for setting the record and one for dropping it.
    expect(h.changes()).toBe(2);
  });
});

describe('ImageAnalysis', () => {
  const flags = [
    'analysed',
    'straightFace',
    'faceVisible',
    'onlyPerson',
    'sizeOk',
    'dimensionsOk',
  ] as const;
  const make = (values: Partial<Record<(typeof flags)[number], boolean>>) =>
    Object.assign(new ImageAnalysis(), values);
  const allTrue = Object.fromEntries(flags.map((f) => [f, true]));

  it('starts with six unset flags and is not acceptable', () => {
    const a = new ImageAnalysis();
    expect(flags.map((f) => a[f])).toEqual(Array(6).fill(undefined));
    expect(a.isAcceptable()).toBe(false);
  });

  it('is acceptable when all six flags are true', () => {
    expect(make(allTrue).isAcceptable()).toBe(true);
  });

  // Six flags with two values each give twelve cases. Undefined matters as much as false: when
  // face detection cannot run, `check` leaves the face flags unset and the photograph must fail.
  it.each(flags.flatMap((f) => [[f, false] as const, [f, undefined] as const]))(
    'is not acceptable when %s is %s and the others are true',
    (flag, value) => {
      // The flag comes after the spread, so it replaces the true, and an undefined value is copied
      // over too instead of being skipped.
      expect(make({ ...allTrue, [flag]: value }).isAcceptable()).toBe(false);
    },
  );
});
