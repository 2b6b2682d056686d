/*
 * Runs the photograph update page with the real update and registration services, while upload,
 * database, navigation, toasts and image rules are replaced by mocks. A successful `next` prepares
 * a PNG, uploads it, rebuilds the individual with the returned photograph id, stores it and opens
 * the card. The tests break this chain at different points and check that later steps are skipped,
 * or, for a failed store, that the card still opens. `setup` creates the page anew for each test,
 * and `pick` must run before `next` when a photograph is needed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';

import { APP_ENV } from '../../app_env';
import { AppConfig } from '../../app_config';
import { FakeModalController, settle } from '../../components/overlay/modal-controller.fake';
import { Toasts } from '../../components/toast/toast.service';
import { IndividualDbService } from '../../database/individual-db.service';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { APP_INFO } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { ImageAnalysis } from '../../services/image-analysis';
import { IndividualFaceUpdateService } from '../../services/individual-face-update.service';
import { IndividualRegistrationService } from '../../services/individual-registration.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PassportUpload } from '../../services/passport-upload.service';
import { PhotographRules } from '../../services/photograph-rules/photograph-rules.service';
import { IndividualFaceImageUpdate } from './individual-face-image-update.page';

/**
 * Has no `faceImage`, so an id found on the stored record can only come from the upload.
 */
const amina = new KivoIndividualPojo((b) => {
  b.tin = 'NV10000002';
  b.firstName = 'Amina';
  b.lastName = 'Bello';
  b.phoneNumber = '+2348030000002';
});
const picked = new File([new Uint8Array(8)], 'selfie.jpg', { type: 'image/jpeg' });
/**
 * What the mocked preparation returns. Its name differs from the picked file's, so the upload test
 * can tell which of the two names is sent.
 */
const png = new File([new Uint8Array(4)], '1766745600000selfie.jpg', { type: 'image/png' });

/**
 * Passing null stands for a page reached without an individual; leaving the argument out gives
 * `amina`.
 */
async function setup(individual: KivoIndividualPojo | null = amina) {
  AppConfig.tinName = 'nvtn';
  // Gives the picked file a fixed address, so no real object URL is created or released.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  const modals = new FakeModalController();
  // Resolves with 301 as the photograph id. The loose parameter and result types let a test read
  // the call's arguments and make it return undefined.
  const upload = { upload: vi.fn(async (..._: unknown[]): Promise<number | undefined> => 301) };
  const store = { keepIndividual: vi.fn(async (_: unknown) => 1) };
  const nav = {
    replaceAll: vi.fn(async (..._: unknown[]) => true),
    popThenPush: vi.fn(async (..._: unknown[]) => true),
    push: vi.fn(async () => true),
  };
  const toasts = { show: vi.fn(async (_: string) => undefined) };
  const rules = {
    warm: vi.fn(),
    // An async validator that passes: null means no error, and `of` completes at once, so the
    // control does not stay pending.
    validateImage: () => () => of(null),
    preparePng: vi.fn(async (_: File) => png),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_ENV, useValue: { production: true } },
      { provide: APP_INFO, useValue: new FakeAppInfo() },
      { provide: ModalController, useValue: modals },
      { provide: PassportUpload, useValue: upload },
      { provide: IndividualDbService, useValue: store },
      { provide: NavigationService, useValue: nav },
      { provide: Toasts, useValue: toasts },
      { provide: PhotographRules, useValue: rules },
      IndividualFaceUpdateService,
      IndividualRegistrationService,
    ],
  });
  const faceUpdate = TestBed.inject(IndividualFaceUpdateService);
  // Set before the page is created, so the individual is already there when the page's constructor
  // and first rendering run.
  faceUpdate.individual = individual ?? undefined;
  const holder = TestBed.inject(IndividualRegistrationService);
  const fixture = TestBed.createComponent(IndividualFaceImageUpdate);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // A function, so the messages are collected when a test asks and include dialogs opened since
  // setup.
  const dialogs = () => modals.made.map((m) => m.options.componentProps?.['message']);
  // Sets the form control directly instead of going through a file input, then waits so that
  // validation has finished before `next` is called.
  const pick = async (file: File | null) => {
    page.form.controls.faceImage.setValue(file);
    await fixture.whenStable();
  };
  return {
    fixture,
    page,
    el,
    upload,
    store,
    nav,
    toasts,
    rules,
    faceUpdate,
    holder,
    dialogs,
    pick,
  };
}

describe('IndividualFaceImageUpdate', () => {
  it('shows its texts and sends a reached-without-individual page home', async () => {
    const { el, nav, page, rules } = await setup(null);
    // Called by hand, because no Ionic outlet runs the page's life cycle in this test.
    page.ionViewDidEnter();
    expect(rules.warm).not.toHaveBeenCalled();
    // The title is `tinName` in capitals: 'nvtn' from setup gives 'NVTN Update'.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('NVTN Update');
    expect(el.querySelector('.intro')?.textContent?.trim()).toBe(
      'Looks like you do not have a registered passport photograph. Please upload your passport photograph to get your kivo card.',
    );
    expect(el.querySelector('.tap')?.textContent?.trim()).toBe('Tap to upload passport.');
    expect(nav.replaceAll.mock.calls).toEqual([['/home']]);
  });

  it('"Next" with nothing picked shows "This field is required" and sends nothing', async () => {
    const { fixture, page, el, upload } = await setup();
    await page.next();
    await fixture.whenStable();
    expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe('This field is required');
    expect(upload.upload).not.toHaveBeenCalled();
  });

  it('sends the PNG, keeps the rebuilt individual, opens its card alone above the first page, says "Saved"', async () => {
    const { page, upload, store, nav, toasts, faceUpdate, holder, dialogs, pick } = await setup();
    // Puts an earlier analysis in place, so that finding it undefined at the end proves it was
    // cleared.
    holder.storeAnalysis(new ImageAnalysis());
    await pick(picked);

    await page.next();

    // The bytes sent are those of the prepared PNG, but the name sent is that of the file the user
    // picked.
    expect(upload.upload.mock.calls).toEqual([['NV10000002', png, 'selfie.jpg']]);
    // `rebuild` gives a new object and leaves `amina` as it was, which the other tests rely on
    // because they share it.
    const updated = amina.rebuild((b) => (b.faceImage = 301));
    expect(faceUpdate.individual).toEqual(updated);
    expect(store.keepIndividual.mock.calls).toEqual([[updated]]);
    // The pop count of Infinity has no fixed depth: however many pages were opened on the way, the
    // card ends up directly above the first one.
    expect(nav.popThenPush.mock.calls).toEqual([
      [Infinity, '/individual/validation/success', updated],
    ]);
    expect(toasts.show.mock.calls).toEqual([['Saved']]);
    expect(holder.imageAnalysisResult()).toBeUndefined();
    expect(dialogs()).toEqual(['We are generating your kivo card...']);
  });

  it('an answer without a photograph id keeps the individual without one', async () => {
    const { page, upload, store, pick } = await setup();
    upload.upload.mockResolvedValueOnce(undefined);
    await pick(picked);
    await page.next();
    // Compared by content: without an id from the upload, the stored record equals the one the
    // page started with.
    expect(store.keepIndividual.mock.calls[0]![0]).toEqual(amina);
  });

  it('two presses of "Next" start one upload', async () => {
    const { page, upload, pick } = await setup();
    await pick(picked);
    // Both calls start before either has finished, so the second meets a running one. Awaiting
    // both also shows that the second call ends rather than hangs.
    await Promise.all([page.next(), page.next()]);
    expect(upload.upload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['a 500', new HttpErrorResponse({ status: 500 })],
    ['an unreadable answer', new Error('"faceImage" is not an integer')],
  ])('%s shows the request error, stores nothing and keeps the old record', async (_, error) => {
    const { page, upload, store, nav, faceUpdate, dialogs, pick } = await setup();
    upload.upload.mockRejectedValueOnce(error);
    await pick(picked);

    await page.next();
    // The error dialog may still be opening when `next` has ended, so pending work is run before
    // the messages are read.
    await settle();

    // Lists the dialogs in the order they were made; it does not say that the first is still open
    // beside the second.
    expect(dialogs()).toEqual([
      'We are generating your kivo card...',
      'There was an error processing your request. Try again',
    ]);
    expect([store.keepIndividual.mock.calls, nav.popThenPush.mock.calls]).toEqual([[], []]);
    // Checks identity, not just equal content: after a failure the service must still hold the
    // very same object.
    expect(faceUpdate.individual).toBe(amina);
  });

  it('an individual without a TIN sends nothing and shows the request error', async () => {
    const { page, upload, dialogs, pick } = await setup(amina.rebuild((b) => (b.tin = undefined)));
    await pick(picked);
    await page.next();
    await settle();
    expect(upload.upload).not.toHaveBeenCalled();
    // The progress message is absent, so the missing TIN is noticed before the generating dialog
    // is opened.
    expect(dialogs()).toEqual(['There was an error processing your request. Try again']);
  });

  it('a PNG that cannot be made shows the unknown error and sends nothing', async () => {
    const { page, upload, rules, dialogs, pick } = await setup();
    rules.preparePng.mockRejectedValueOnce(new Error('cannot decode'));
    await pick(picked);
    await page.next();
    await settle();
    expect(upload.upload).not.toHaveBeenCalled();
    // Only the last message is compared, so this test leaves open whether a progress dialog came
    // before it.
    expect(dialogs().at(-1)).toBe('An unknown error has occurred. Please try again');
  });

  it('a store failure after the upload still opens the card, without "Saved"', async () => {
    const { page, store, nav, toasts, pick } = await setup();
    // The upload has already succeeded at this point, so a local write failure must not keep the
    // user from the card. Only the "Saved" toast is withheld, since nothing was stored.
    store.keepIndividual.mockRejectedValueOnce(new Error('disk full'));
    await pick(picked);
    await page.next();
    expect(nav.popThenPush).toHaveBeenCalledTimes(1);
    expect(toasts.show).not.toHaveBeenCalled();
  });
});
