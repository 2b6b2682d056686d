/*
 * Checks the route guards of the individual and corporate registrations with one shared set of
 * cases. Each case puts a record, or none, into the flow's own service, runs the guard and looks
 * at its answer: `true`, or a redirect to that flow's first step.
 */
import { TestBed } from '@angular/core/testing';
import {
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  RedirectCommand,
  type RouterStateSnapshot,
  provideRouter,
} from '@angular/router';

import { corporateRegistrationStarted } from '../../corporate-registration.routes';
import { individualRegistrationStarted } from '../../individual-registration.routes';
import { KivoCorporateRegistrationDto } from '../../kivo_api/model/kivo_corporate_registration_dto';
import { KivoIndividualRegistrationDto } from '../../kivo_api/model/kivo_individual_registration_dto';
import { CorporateRegistrationService } from '../../services/corporate-registration.service';
import { IndividualRegistrationService } from '../../services/individual-registration.service';

/**
 * `undefined` stands for no record at all, `{}` for a record without an `otp`; the guard has to
 * turn both away.
 */
type Kept = { otp?: number } | undefined;

/**
 * Each row holds the flow's name, its guard, the path of its first step and a function that stores
 * the record where that guard looks for it.
 */
const flows: [string, CanActivateFn, string, (kept: Kept) => void][] = [
  [
    'individual',
    individualRegistrationStarted,
    '/register/individual',
    (kept) =>
      TestBed.inject(IndividualRegistrationService).individualRegistrationDto.set(
        kept && new KivoIndividualRegistrationDto((b) => ((b.otp = kept.otp), (b.email = 'a@b.c'))),
      ),
  ],
  [
    'corporate',
    corporateRegistrationStarted,
    '/register/corporate',
    (kept) =>
      TestBed.inject(CorporateRegistrationService).corporateRegistrationDto.set(
        kept && new KivoCorporateRegistrationDto((b) => ((b.otp = kept.otp), (b.email = 'a@b.c'))),
      ),
  ],
];

describe.each(flows)("the %s registration's later steps", (_, guard, firstStep, keep) => {
  function ask(kept: Kept): ReturnType<CanActivateFn> {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), IndividualRegistrationService, CorporateRegistrationService],
    });
    // Has to follow `configureTestingModule`, since it injects the service, and precede the guard,
    // which reads the record when it runs.
    keep(kept);
    // Functional guards may call `inject`, which works only inside an injection context. The
    // snapshots are empty objects, so the outcome rests on the kept record.
    return TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
  }

  it('open on a record whose code was confirmed', () => {
    expect(ask({ otp: 41 })).toBe(true);
  });

  it.each([
    ['no record', undefined],
    ['a record without a confirmed code', {}],
  ])('give way to the first step, in their place, with %s', (_, kept: Kept) => {
    const answer = ask(kept);
    expect(answer).toBeInstanceOf(RedirectCommand);
    const redirect = answer as RedirectCommand;
    expect(redirect.redirectTo.toString()).toBe(firstStep);
    // With `replaceUrl` the first step takes over the current history entry instead of adding one.
    expect(redirect.navigationBehaviorOptions).toEqual({ replaceUrl: true });
  });
});
