import { computed } from '@angular/core';

import { Area } from '../kivo_api/model/area';
import { KivoCorporateRegistrationDto } from '../kivo_api/model/kivo_corporate_registration_dto';
import { KivoIndividualRegistrationDto } from '../kivo_api/model/kivo_individual_registration_dto';
import { Lga } from '../kivo_api/model/lga';
import { State } from '../kivo_api/model/state';
import { CorporateRegistrationService } from './corporate-registration.service';
import { ImageAnalysis } from './image-analysis';
import { IndividualRegistrationService } from './individual-registration.service';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });
const lgas = [new Lga((b) => (b.name = 'Ikeja'))];
const areas = [new Area((b) => (b.name = 'Yaba'))];
const states = [new State((b) => (b.code = 'NV'))];
const individual = new KivoIndividualRegistrationDto((b) => (b.firstName = 'Ada'));
const corporate = new KivoCorporateRegistrationDto((b) => (b.organisationName = 'Acme'));

/** The holder's fields by name, for tables over them. */
const fieldsOf = (holder: object) => holder as unknown as Record<string, unknown>;

describe('IndividualRegistrationService', () => {
  it('starts with empty lists, no record, no files and no check running', () => {
    const h = new IndividualRegistrationService();
    expect([h.lgas, h.areas]).toEqual([[], []]);
    expect([h.individualRegistrationDto, h.taxpayerPassport, h.frontIdCard]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([h.imageAnalysisResult, h.analysingImage]).toEqual([undefined, false]);
  });

  it.each([
    ['lgas', lgas],
    ['areas', areas],
    ['individualRegistrationDto', individual],
    ['taxpayerPassport', file('passport.png')],
    ['frontIdCard', file('front.png')],
    ['individualRegistrationDto', undefined],
  ])('%s: stores %o and notifies on every assignment, also of the same value', (field, value) => {
    const h = new IndividualRegistrationService();
    fieldsOf(h)[field] = value;
    expect(fieldsOf(h)[field]).toBe(value);
    expect(h.changes()).toBe(1);
    fieldsOf(h)[field] = value;
    expect(h.changes()).toBe(2);
  });

  it('wakes a tracking reader again when the same list is assigned', () => {
    const h = new IndividualRegistrationService();
    let runs = 0;
    const seen = computed(() => {
      runs++;
      return h.lgas.length;
    });
    h.lgas = lgas;
    seen();
    h.lgas = lgas;
    seen();
    expect(runs).toBe(2);
  });

  it('notifies for the back of the id card but keeps nothing', () => {
    const h = new IndividualRegistrationService();
    h.frontIdCard = file('front.png');
    h.individualRegistrationDto = individual;
    const snapshot = [h.frontIdCard, h.taxpayerPassport, h.individualRegistrationDto, h.lgas];
    h.backIdCard = file('back.png');
    expect(h.changes()).toBe(3);
    expect([h.frontIdCard, h.taxpayerPassport, h.individualRegistrationDto, h.lgas]).toEqual(
      snapshot,
    );
    expect(fieldsOf(h)['backIdCard']).toBeUndefined();
  });

  it('keeps a running check running until a result is stored or cleared', () => {
    const h = new IndividualRegistrationService();
    h.analysingImage = true;
    h.taxpayerPassport = file('p.png');
    h.lgas = [];
    h.backIdCard = undefined;
    expect(h.analysingImage).toBe(true);

    const result = new ImageAnalysis();
    const before = h.changes();
    h.imageAnalysisResult = result;
    expect([h.analysingImage, h.imageAnalysisResult]).toEqual([false, result]);
    expect(h.changes()).toBe(before + 1);

    h.analysingImage = true;
    h.imageAnalysisResult = undefined;
    expect([h.analysingImage, h.imageAnalysisResult]).toEqual([false, undefined]);
  });
});

describe('CorporateRegistrationService', () => {
  it('starts with empty lists and no record', () => {
    const h = new CorporateRegistrationService();
    expect([h.states, h.lgas, h.areas, h.corporateRegistrationDto]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
  });

  it.each([
    ['states', states],
    ['lgas', lgas],
    ['areas', areas],
    ['corporateRegistrationDto', corporate],
    ['corporateRegistrationDto', undefined],
  ])('%s: stores %o and notifies on every assignment, also of the same value', (field, value) => {
    const h = new CorporateRegistrationService();
    fieldsOf(h)[field] = value;
    expect(fieldsOf(h)[field]).toBe(value);
    fieldsOf(h)[field] = value;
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
  const allTrue = Object.fromEntries(flags.map((f) => [f, true]));
  const make = (values: Record<string, boolean | undefined>) =>
    Object.assign(new ImageAnalysis(), values);

  it('starts with six unset flags and is not acceptable', () => {
    const a = new ImageAnalysis();
    expect(flags.map((f) => a[f])).toEqual(Array(6).fill(undefined));
    expect(a.isAcceptable()).toBe(false);
  });

  it('is acceptable when all six flags are true', () => {
    expect(make(allTrue).isAcceptable()).toBe(true);
  });

  it.each(flags.flatMap((f) => [[f, false] as const, [f, undefined] as const]))(
    'is not acceptable when %s is %s and the others are true',
    (flag, value) => {
      expect(make({ ...allTrue, [flag]: value }).isAcceptable()).toBe(false);
    },
  );
});
