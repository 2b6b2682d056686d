/*
 * Calls the page's two validators directly on bare controls, so neither the debounce nor the
 * page's own form takes part. setUp builds the page around fakes and hands back the recorded
 * requests, the opened sheets and a setter for the registry's next answer. A test sets that answer
 * first, then awaits the validator and compares the errors, the sheets and the touched state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { AppConfig } from '../../../app_config';
import { FakeModalController, settle } from '../../../components/overlay/modal-controller.fake';
import { KivoApi } from '../../../kivo_api/api';
import { UnreadableAnswerError } from '../../../kivo_api/api/request';
import type { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import {
  BasicDetailsPage,
  COULD_NOT_VALIDATE,
  EMAIL_EXISTS,
  PHONE_EXISTS,
} from './basic-details.page';

/**
 * The body is the same for every status because the check decides by the status alone. Angular
 * reports status 0 when no response arrived.
 */
const httpError = (status: number) => new HttpErrorResponse({ status, error: '{}' });

/**
 * The page is constructed but never rendered, so ngAfterViewInit does not run and its opening
 * sheet never appears in modals. A count of one sheet therefore means the taxpayer sheet.
 */
function setUp() {
  AppConfig.tinName = 'nvtn';
  const modals = new FakeModalController();
  const asked: KivoValidationDto[] = [];
  // Looked up at each request, so a test can replace it after the page is built. Left alone it
  // resolves, which the check reads as a free number or address.
  let answer: () => Promise<unknown> = async () => ({});
  const registration = {
    checkTaxPayerDetail: vi.fn((dto: KivoValidationDto) => {
      // Recorded before the answer is produced, so refused requests are listed too.
      asked.push(dto);
      return answer();
    }),
  };
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      IndividualRegistrationService,
      { provide: ModalController, useValue: modals },
      { provide: KivoApi, useValue: { getKivopayerRegistrationControllerApi: () => registration } },
      { provide: NavigationService, useValue: nav },
      { provide: Logger, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // The page's field initialisers call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new BasicDetailsPage());
  return {
    page,
    modals,
    asked,
    nav,
    answers: (a: () => Promise<unknown>) => (answer = a),
  };
}

describe('BasicDetailsPage checks', () => {
  it.each([
    ['200', async () => ({}), null],
    ['an unreadable 200', () => Promise.reject(new UnreadableAnswerError('no body', 200)), null],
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
    'a phone number answered with %s gives %j',
    async (_, answer, expected) => {
      const { page, answers, asked, modals } = setUp();
      answers(answer);
      const control = new FormControl('+2348031234567');
      expect(await page.validatePhone(control)).toEqual(expected);
      expect(asked[0]).toMatchObject({ phoneNumber: '+2348031234567', taxPayerType: 'INDIVIDUAL' });
      // A check carries one detail only, so a phone check must leave the e-mail unset.
      expect(asked[0]!.email).toBeUndefined();
      // Only a known taxpayer opens the sheet; every failure shows at once.
      expect(modals.made).toHaveLength(expected?.[PHONE_EXISTS] ? 1 : 0);
      // A null result returns before the control is marked as touched; both kinds of error mark it
      // first.
      expect(control.touched).toBe(expected !== null);
    },
  );

  // Seven characters is the shortest value that is sent. With '080312' the validator hands back
  // the control's present errors, null here, and makes no request.
  it.each([
    ['6 characters', '080312', 0],
    ['7 characters', '0803123', 1],
  ])('a phone value of %s asks the registry %i times', async (_, value, requests) => {
    const { page, asked } = setUp();
    const control = new FormControl(value);
    expect(await page.validatePhone(control)).toBeNull();
    expect(asked).toHaveLength(requests);
  });

  it('sends the e-mail address as typed and offers the taxpayer by e-mail, trimmed', async () => {
    const { page, answers, asked, modals, nav } = setUp();
    answers(() => Promise.reject(httpError(400)));
    // This control has no validators of its own, so the surrounding blanks raise no error that
    // would stop the request.
    const control = new FormControl(' known@example.com ');
    expect(await page.validateEmail(control)).toEqual({ [EMAIL_EXISTS]: true });
    expect(asked[0]).toMatchObject({ email: ' known@example.com ', taxPayerType: 'INDIVIDUAL' });
    const sheet = modals.made[0]!;
    expect(sheet.options.componentProps).toMatchObject({ byPhone: false });
    await sheet.present();
    (sheet.options.componentProps!['onView'] as () => void)();
    // The navigation runs only after the sheet's close promise resolves, so the pushes cannot be
    // checked right after onView.
    await settle();
    expect(sheet.dismissed).toBe(true);
    expect(nav.push).toHaveBeenCalledWith('/lookup/result-count', {
      phoneNumber: undefined,
      email: 'known@example.com',
    });
  });

  // No second check starts here, so the first one is still the newest. It is the comparison of the
  // field's value before and after the wait that discards the answer.
  it('an answer for a value no longer in the field sets no error and opens no sheet', async () => {
    const { page, answers, modals } = setUp();
    // Assigned when the fake registry is called, so it can be used only after validatePhone has
    // started.
    let refuse!: () => void;
    answers(() => new Promise((_, reject) => (refuse = () => reject(httpError(400)))));
    const control = new FormControl('+2348031234567');
    const checked = page.validatePhone(control);
    await settle();
    control.setValue('+2348037654321');
    refuse();
    expect(await checked).toBeNull();
    expect(modals.made).toHaveLength(0);
  });
});
