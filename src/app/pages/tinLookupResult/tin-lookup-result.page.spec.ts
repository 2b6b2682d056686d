/*
 * Covers the result page from its pure text and back-step helpers up to the rendered component.
 * The helper tests call the functions directly with small records. The page tests go through
 * `setup`, which supplies route arguments, an in-memory individual store and a queue of search
 * outcomes, then waits until the first load has finished. Tests then click in the rendered page
 * and compare the recorded moves, saves and searches, calling `stable` after each action so that
 * the asynchronous work has ended.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppConfig } from '../../app_config';
import { settle } from '../../components/overlay/modal-controller.fake';
import { IndividualDbService } from '../../database/individual-db.service';
import { KivoCorporatePojo } from '../../kivo_api/model/kivo_corporate_pojo';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { KivoInformalBusinessPojo } from '../../kivo_api/model/kivo_informal_business_pojo';
import { IndividualFaceUpdateService } from '../../services/individual-face-update.service';
import { BusinessRecord, LookupSearch, SearchOutcome } from '../../services/lookup-search.service';
import { USER_TYPE } from '../../utils/user_type.enum';
import { FakeNavigation, buttonNamed, lookupPageProviders, textsOf } from '../lookup-pages.fake';
import { backRule, businessLines, dateOfBirthLine, individualTitle } from './lookup-result-lines';
import { TinLookupResult } from './tin-lookup-result.page';

/**
 * Field names are not checked against the models, so a misspelled one compiles and simply has no
 * effect on the expected text.
 */
interface Fields {
  [field: string]: string | number | undefined;
}

/**
 * The given fields are spread last, so a test can replace the default `tin`.
 */
const individual = (fields: Fields) =>
  new KivoIndividualPojo((b) => Object.assign(b, { tin: 'NV1', ...fields }));
/**
 * The page tests the photograph for null alone, so any number will do here. Having one decides
 * both whether a single individual is saved and which page its tile opens.
 */
const WITH_PHOTO = individual({ firstName: 'Ada', lastName: 'Obi', faceImage: 101 });
const NO_PHOTO = individual({ firstName: 'Uche', lastName: 'Eze' });
const company = (fields: Fields) => new KivoCorporatePojo((b) => Object.assign(b, fields));

describe('result tiles', () => {
  it.each([
    [{ firstName: 'Ada', lastName: 'Obi' }, 'Ada Obi'],
    [{ lastName: 'Obi' }, ' Obi'],
    [{ firstName: 'Ada' }, 'Ada '],
  ])('title of %j is %j', (fields, title) => {
    expect(individualTitle(individual(fields))).toBe(title);
  });

  // A missing date reads 'N/A', while an unreadable one reads '-'. The row with an offset shows a
  // shift of day: 23:30 on 16 May at -01:00 is 00:30 on 17 May in UTC, and the 17th is expected.
  it.each([
    [undefined, 'DOB: N/A'],
    ['1990-05-17', 'DOB: 17/05/1990'],
    ['1990-05-17T00:00:00', 'DOB: 17/05/1990'],
    ['1990-05-16T23:30:00-01:00', 'DOB: 17/05/1990'],
    ['not a date', 'DOB: -'],
  ])('date of birth %j reads %j', (dateOfBirth, line) => {
    expect(dateOfBirthLine(individual({ dateOfBirth }))).toBe(line);
  });

  // The user type, not the class of the record, decides whether the RC line appears. The last row
  // passes a corporate record as an informal business and gets no lines at all.
  it.each<[string, BusinessRecord, USER_TYPE, string[]]>([
    [
      'a company',
      company({ registrationNumber: 'RC123456', type: 'LLC' }),
      USER_TYPE.CORPORATE,
      ['RC Number: RC123456', 'Type: LLC'],
    ],
    ['a company without number or type', company({}), USER_TYPE.CORPORATE, ['RC Number: -']],
    [
      'a type of several words',
      company({ registrationNumber: 'GOV0042', type: 'PUBLIC_SECTOR_STATE' }),
      USER_TYPE.CORPORATE,
      ['RC Number: GOV0042', 'Type: PUBLIC SECTOR STATE'],
    ],
    [
      'an informal business',
      new KivoInformalBusinessPojo((b) => {
        // The number is filled in on purpose: the expected lines leave it out even though the
        // record has one.
        b.registrationNumber = 'BN1234567';
        b.type = 'SMALL_ENTERPRISE';
      }),
      USER_TYPE.INFORMAL_BUSINESS,
      ['Type: SMALL ENTERPRISE'],
    ],
    ['an informal business without type', company({}), USER_TYPE.INFORMAL_BUSINESS, []],
  ])('%s', (_, record, userType, lines) => {
    expect(businessLines(record, userType)).toEqual(lines);
  });
});

describe('the back rule', () => {
  // The check answers true for the empty list and for the pair, so those rows prove that the
  // length alone sends them back. A rejected check also counts as back instead of reaching the
  // caller.
  it.each<[string, KivoIndividualPojo[], () => Promise<boolean>, string]>([
    ['no individual', [], async () => true, 'back'],
    ['one saved', [WITH_PHOTO], async () => true, 'home'],
    ['one unsaved', [NO_PHOTO], async () => false, 'back'],
    ['one whose check fails', [WITH_PHOTO], () => Promise.reject(new Error('store')), 'back'],
    ['two, both saved', [WITH_PHOTO, NO_PHOTO], async () => true, 'back'],
  ])('%s: %s', async (_, list, isSaved, where) => {
    expect(await backRule(list, isSaved)).toBe(where);
  });
});

/**
 * Builds the page with its fakes and returns it after the first load. The outcomes are handed out
 * in order, one for each business search.
 */
async function setup(
  args: { userType: USER_TYPE; individuals?: KivoIndividualPojo[]; registrationNumber?: string },
  ...outcomes: SearchOutcome<BusinessRecord>[]
) {
  AppConfig.tinName = 'nvtn';
  const nav = new FakeNavigation();
  // Stands in for the phone's store. Membership goes by object identity, so a test must use the
  // same instance for saving and checking.
  const saved: KivoIndividualPojo[] = [];
  const db = {
    saveIndividual: async (i: KivoIndividualPojo) => saved.push(i),
    individualExists: async (i: KivoIndividualPojo) => saved.includes(i),
  };
  const searches: [USER_TYPE | undefined, string][] = [];
  const search = {
    businesses: async (userType: USER_TYPE | undefined, identifier: string) => {
      searches.push([userType, identifier]);
      // A search beyond the queued outcomes reports a failure, so an unexpected extra search does
      // not pass as an empty result.
      return outcomes.shift() ?? { kind: 'failed' };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...lookupPageProviders({ individuals: [], registrationNumber: '', ...args }, nav),
      { provide: IndividualDbService, useValue: db },
      { provide: LookupSearch, useValue: search },
      IndividualFaceUpdateService,
    ],
  });
  const fixture = TestBed.createComponent(TinLookupResult);
  const el: HTMLElement = fixture.nativeElement;
  // Pending promises are settled first and the rendering is awaited second, so the element shows
  // the state those promises produced.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  return { fixture, el, nav, saved, searches, stable, page: fixture.componentInstance };
}

describe('TinLookupResult', () => {
  it.each([
    ['one with a photograph is saved', [WITH_PHOTO], [WITH_PHOTO]],
    ['one without photograph is not', [NO_PHOTO], []],
    ['two are not', [WITH_PHOTO, NO_PHOTO], []],
  ])('lists the individuals handed over; %s', async (_, individuals, saved) => {
    const s = await setup({ userType: USER_TYPE.INDIVIDUAL, individuals });
    expect(textsOf(s.el, '.tile-title')).toEqual(individuals.map(individualTitle));
    expect(s.saved).toEqual(saved);
    // Individuals arrive through the route arguments, so this path must not start a business
    // search.
    expect(s.searches).toEqual([]);
  });

  it('opens an individual with photograph at its card, one without at the photograph update', async () => {
    const s = await setup({ userType: USER_TYPE.INDIVIDUAL, individuals: [WITH_PHOTO, NO_PHOTO] });
    const tiles = s.el.querySelectorAll<HTMLElement>('ion-item');
    tiles[0].click();
    // The second click arrives while the first push is still running, and the single success move
    // expected below shows that it is dropped.
    tiles[0].click();
    await s.stable();
    // This click follows a settled push; without the wait before it, the guard could drop it like
    // the double click above.
    tiles[1].click();
    await s.stable();
    expect(s.nav.moves).toEqual([
      { kind: 'push', path: '/individual/validation/success', argument: WITH_PHOTO },
      { kind: 'push', path: '/individual/image/update', argument: undefined },
    ]);
    // The individual without a photograph travels through this shared service, which is why the
    // recorded move carries no argument.
    expect(TestBed.inject(IndividualFaceUpdateService).individual).toBe(NO_PHOTO);
  });

  it('offers the lookup by phone number when it lists nobody', async () => {
    const s = await setup({ userType: USER_TYPE.INDIVIDUAL });
    expect(textsOf(s.el, 'app-empty-list button.link')).toEqual([
      'Click here to look up using phone number instead',
    ]);
  });

  it.each([
    ['saved', [WITH_PHOTO], false, [{ kind: 'replaceAll', path: '/home', argument: undefined }]],
    ['not saved', [NO_PHOTO], true, []],
  ])('back from one individual %s: allowed %s', async (_, individuals, allowed, moves) => {
    // The save made on load has finished by the time `setup` returns, so the back check already
    // finds WITH_PHOTO in the store.
    const s = await setup({ userType: USER_TYPE.INDIVIDUAL, individuals });
    expect(await s.page.mayLeave()).toBe(allowed);
    // The move home waits for the refused step to end.
    expect(s.nav.moves).toEqual([]);
    // Completing a router navigation ends the refused step and releases the move home, if there is
    // one.
    await TestBed.inject(Router).navigateByUrl('/');
    expect(s.nav.moves).toEqual(moves);
  });

  it('searches corporate bodies by the identifier and lists them with their lines', async () => {
    const s = await setup(
      { userType: USER_TYPE.CORPORATE, registrationNumber: 'RC123456' },
      { kind: 'found', list: [company({ organisationName: 'Norva Agro', type: 'LLC' })] },
    );
    expect(s.searches).toEqual([[USER_TYPE.CORPORATE, 'RC123456']]);
    // The record has no registration number, so its line shows '-' and does not fall back to the
    // identifier that was searched.
    expect(textsOf(s.el, 'ion-label p')).toEqual(['RC Number: -', 'Type: LLC']);
    s.el.querySelector<HTMLElement>('ion-item')!.click();
    await s.stable();
    expect(s.nav.moves[0]).toMatchObject({
      path: '/corporate/validation/success',
      argument: { userType: USER_TYPE.CORPORATE },
    });
  });

  it.each([
    [USER_TYPE.CORPORATE, true],
    [USER_TYPE.INFORMAL_BUSINESS, false],
  ])('finding no %s shows the empty image; "Register Now": %s', async (userType, offered) => {
    const s = await setup({ userType, registrationNumber: 'Nobody' }, { kind: 'none' });
    expect(s.el.querySelector('.nothing img')).not.toBeNull();
    const register = buttonNamed(s.el, 'Register Now');
    expect(register !== undefined).toBe(offered);
    // For informal businesses there is no button to click, and the list of moves is expected to
    // stay empty.
    register?.click();
    await s.stable();
    expect(s.nav.moves.map((m) => m.path)).toEqual(offered ? ['/register/corporate'] : []);
  });

  it('says a failed business search failed and offers it again, never "Register Now"', async () => {
    // The first outcome answers the search made on load, the second the retry. An empty list after
    // the retry must read as nothing found, no longer as a failure.
    const s = await setup(
      { userType: USER_TYPE.CORPORATE, registrationNumber: 'RC1' },
      { kind: 'failed' },
      { kind: 'found', list: [] },
    );
    expect(textsOf(s.el, '[role="alert"]')).toEqual([
      'An unknown error has occurred. Please try again',
    ]);
    expect(buttonNamed(s.el, 'Register Now')).toBeUndefined();
    buttonNamed(s.el, 'Try again')!.click();
    await s.stable();
    expect(s.searches).toHaveLength(2);
    expect(buttonNamed(s.el, 'Register Now')).toBeDefined();
  });

  it('keeps the heading and the contact line with their blanks', async () => {
    const s = await setup({ userType: USER_TYPE.CORPORATE }, { kind: 'none' });
    expect(s.el.querySelector('.heading')!.textContent).toContain(
      'NVTN lookup results for individuals ',
    );
    // An exact comparison, because the line break and the run of blanks belong to the text and are
    // easily lost when a template is reformatted.
    expect(s.el.querySelector('.contact')!.textContent).toBe(
      'In case of any issues, or you want to update your \n' +
        '                   information, contact us here',
    );
  });
});
