/*
 * Checks the years offered and what `TaxYear` does with the answer to a certificate request. The
 * API fake returns whatever promise the test supplies, so an answer can succeed, fail or be held
 * back while the page is left or shown again. Requests, navigations and modals are collected in
 * arrays that the tests compare whole, which also catches an unexpected extra one. Most request
 * tests call `onOTPSuccess` directly and so bypass the form and the guard against double presses.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';

// The route table types the page's arguments.
import type {} from '../../../app.routes';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { fiscalYearsFrom } from '../../../components/fiscal-year-form/fiscal-year-form.component';
import { MessageStatusDialog } from '../../../components/message-status-dialog/message-status-dialog.component';
import { NoETCC } from '../../../components/no-etcc/no-etcc.component';
import { FakeModalController, settle } from '../../../components/overlay/modal-controller.fake';
import { KivoIndividualPojo } from '../../../kivo_api/model/kivo_individual_pojo';
import {
  ApiService,
  CertificateDetailError,
  CertificateDetailResponse,
} from '../../../services/api.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { ROUTE_ARGS } from '../../../services/navigation/route-args.resolver';
import { TaxYear } from './tax-year.page';

/** The frame without its menu and footer. */
@Component({ selector: 'app-background', template: '<ng-content />' })
class Frame {
  readonly title = input<string>();
}

const individual = new KivoIndividualPojo((b) => (b.tin = 'NV10000001'));

/**
 * `answer` is called once per request, not at setup, so a rejected promise is not created before
 * the page is there to handle it.
 */
function setup(answer: () => Promise<CertificateDetailResponse>) {
  const modals = new FakeModalController();
  const pushed: unknown[][] = [];
  const asked: string[][] = [];
  // The same data is given as a stream and as a snapshot, so the page's arguments are found
  // whichever of the two is read.
  const data = { [ROUTE_ARGS]: { individual } };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { data: of(data), snapshot: { data } } },
      { provide: NavigationService, useValue: { push: async (...a: unknown[]) => pushed.push(a) } },
      {
        provide: ApiService,
        useValue: {
          getCertificateDetail: (tin: string, year: string) => {
            // Recorded before the answer is made, so a request that later fails is still counted.
            asked.push([tin, year]);
            return answer();
          },
        },
      },
    ],
  });
  // Must come before `createComponent`, since a component cannot be overridden once the test
  // module is in use. `Frame` has the same selector as the real background, so the page template
  // needs no change.
  TestBed.overrideComponent(TaxYear, {
    remove: { imports: [AppBackground] },
    add: { imports: [Frame] },
  });
  const fixture = TestBed.createComponent(TaxYear);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, modals, pushed, asked, page: fixture.componentInstance };
}

describe('fiscal years offered', () => {
  // Both ends are included, so the count is year - 1990 + 1: for 2025 that is 35 + 1 = 36.
  it.each([
    [2025, 36],
    [2026, 37],
  ])('in %i: %i years, newest first, down to 1990', (year, count) => {
    const years = fiscalYearsFrom(year);
    expect([years.length, years[0], years.at(-1)]).toEqual([count, year, 1990]);
  });
});

describe('TaxYear', () => {
  it('sends nothing without a year and shows the required message', async () => {
    // This answer would succeed, so an empty `asked` shows that the form stopped the press, not
    // that a request failed.
    const { fixture, el, asked } = setup(async () => new CertificateDetailResponse(1, false));
    (el.querySelector('app-button ion-button') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.textContent).toContain('This field is required');
    expect(asked).toEqual([]);
  });

  it('opens the certificate with the year, the detail and the TIN, then drops the overlay', async () => {
    const detail = new CertificateDetailResponse(77, true);
    const { page, pushed, asked } = setup(async () => detail);
    await page.onOTPSuccess(2024);
    // The year goes to the API as text, but the route below receives it as the number 2024.
    expect(asked).toEqual([['NV10000001', '2024']]);
    expect(pushed).toEqual([
      [
        '/etcc/view-certificate',
        { taxYear: 2024, certificateDetailResponse: detail, tin: 'NV10000001' },
      ],
    ]);
    expect(page.isLoading()).toBe(false);
  });

  it.each([
    ['a 404', new HttpErrorResponse({ status: 404 }), NoETCC],
    ['a 400', new HttpErrorResponse({ status: 400 }), MessageStatusDialog],
    ['no answer', new HttpErrorResponse({ status: 0 }), MessageStatusDialog],
    ['an unreadable 200', new CertificateDetailError(200), MessageStatusDialog],
  ])('after %s shows its sheet or dialog and no overlay', async (_name, error, shown) => {
    const { page, modals, pushed } = setup(() => Promise.reject(error));
    // Not awaited yet: after a 404 the method ends only when its sheet is closed, which happens
    // further down.
    const done = page.onOTPSuccess(2023);
    await modals.presented(1);
    expect(modals.made.map((m) => m.options.component)).toEqual([shown]);
    if (shown === MessageStatusDialog) {
      expect(modals.made[0].options.componentProps).toEqual({
        message: 'Unable to get certificate',
        success: false,
      });
    }
    // Checked while the sheet or dialog is still open: the loading flag must drop before the page
    // waits for the sheet, or the overlay would stay up with it.
    expect(page.isLoading()).toBe(false);
    expect(pushed).toEqual([]);
    await modals.made[0].dismiss();
    await done;
  });

  // Covers both ways to lose the page, being destroyed and being covered, and for the covered page
  // both the success and the error path, as each has its own check of `shown`.
  it.each<[string, (fixture: { destroy(): void; nativeElement: HTMLElement }) => void, unknown]>([
    ['has closed', (f) => f.destroy(), new CertificateDetailResponse(1, false)],
    [
      'is covered by another page',
      (f) => f.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave')),
      new CertificateDetailResponse(1, false),
    ],
    [
      'is covered by another page (a 404)',
      (f) => f.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave')),
      new HttpErrorResponse({ status: 404 }),
    ],
  ])('opens nothing once the page %s', async (_name, leave, outcome) => {
    let answer!: () => void;
    const { fixture, page, pushed, modals } = setup(
      () =>
        new Promise<CertificateDetailResponse>((resolve, reject) => {
          // Assigned while `onOTPSuccess` runs synchronously up to its first await, so `answer`
          // can be called as soon as that call has returned.
          answer = () =>
            outcome instanceof CertificateDetailResponse ? resolve(outcome) : reject(outcome);
        }),
    );
    const done = page.onOTPSuccess(2024);
    // The page is left between the request and its answer. The other order would let the
    // navigation start before the page is gone.
    leave(fixture);
    answer();
    await done;
    // Gives a modal opened late the time to appear, so that the empty list means something.
    await settle();
    expect([pushed, modals.made, page.isLoading()]).toEqual([[], [], false]);
  });

  it('opens the certificate when the page is shown again before the answer comes', async () => {
    let answer!: () => void;
    const detail = new CertificateDetailResponse(1, false);
    const { fixture, page, pushed } = setup(
      () => new Promise<CertificateDetailResponse>((r) => (answer = () => r(detail))),
    );
    const done = page.onOTPSuccess(2024);
    const el = fixture.nativeElement as HTMLElement;
    // Leaving and entering again before the answer must count as shown: the page looks at its
    // state when the answer arrives and does not cancel the request on leaving.
    el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    answer();
    await done;
    expect(pushed.map((p) => p[0])).toEqual(['/etcc/view-certificate']);
  });
});
