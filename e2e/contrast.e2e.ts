/*
 * Walks the app through the states a user meets, in the light and the dark colour scheme, and
 * checks after each state that the text on screen is legible. The walks are data: a table maps a
 * journey's name to an ordered list of named steps, and the loops at the bottom turn each entry
 * into one test per scheme. The steps of a journey share one page and one context object, and a
 * step starts from whatever the step before left open, so their order cannot change freely. Two
 * further tests, written out by hand, cover the development pages with the form fields and the
 * shared components.
 */
import type { Page } from '@playwright/test';

import { type Sandbox, everyDevice, expect, test } from './fixtures';
import { expectLegible } from './screens/contrast';
import {
  AddressScreen,
  BusinessInfoScreen,
  CategoryScreen,
  uniqueBusiness,
} from './screens/corporate';
import { DevFormsScreen, uniquePhoneNumber } from './screens/dev-forms';
import {
  chooseYear,
  expectDocumentShown,
  openEtccYears,
  openReceiptYears,
  openSavedCard,
  viewEtcc,
} from './screens/etcc';
import { FACE_CROPS, cutFace, serveFaceSamples } from './screens/face-samples';
import { openHome } from './screens/home';
import {
  IndividualRegistrationScreen,
  newApplicant,
  throughBio,
  throughIdDocument,
} from './screens/individual';
import { choose, tapOutsideDialog } from './screens/ionic';
import {
  BusinessLookupScreen,
  IndividualLookupScreen,
  LookupResultScreen,
  lookUp,
  startLookup,
} from './screens/lookup';
import { OtpDialogScreen, sandboxOtpCode } from './screens/otp-dialog';
import { openFaceUpdate } from './screens/photo-update';
import { seedSavedSearches } from './screens/saved-searches';
import { CHINEDU, clearStore, saveInStore } from './screens/store';

/** What the steps of a state are given. */
interface Visit {
  page: Page;
  /**
   * Lets a step make a request fail for the search it is about to do. A scenario meant for all
   * devices goes through the imported `everyDevice` instead.
   */
  sandbox: Sandbox;
  /**
   * Passed on as a function and not called beforehand, because the journey through the splash and
   * onboarding has to meet the app without it. Steps that need it call it themselves or hand it to
   * a helper.
   */
  onboarded: () => Promise<void>;
  /**
   * Needed where the two runs of one journey must not touch the same data: the failure dialog of
   * the eTCC pages picks its year by it.
   */
  scheme: 'light' | 'dark';
}

/** One state of a page as a user sees it, reached from the state before it. */
type State = readonly [name: string, reach: (v: Visit) => Promise<void>];

interface Journey {
  /**
   * Run from first to last on the same page. A state put in between must leave the page as the
   * next one expects it, with the same sheet open or closed.
   */
  states: readonly State[];
  /** Errors the journey's own failures print. */
  consoleErrors?: RegExp;
  /** The photograph checks compile the face detector first (seconds). */
  slow?: boolean;
}

/** Closes the sheet or dialog on top, as a tap beside it or a swipe would. */
async function closeOverlay(page: Page): Promise<void> {
  // The locator is looked up anew at each use, so after the key press it no longer matches the
  // sheet that has just closed. No match counts as hidden, which ends the wait. With a second
  // modal open underneath, the locator would move on to that one and the wait would not end, so
  // call this with a single modal open.
  const shown = page.locator('ion-modal:not(.overlay-hidden)').last();
  await page.keyboard.press('Escape');
  await expect(shown).toBeHidden();
}

/**
 * Every page of the app, page group by page group, in the states a user meets: each state is
 * reached from the one before, as a user goes.
 */
const JOURNEYS: Record<string, Journey> = {
  'home and its card': {
    states: [
      [
        'home without a card',
        async ({ page, onboarded }) => {
          await openHome(page, onboarded);
        },
      ],
      [
        'its menu',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Show menu' }).click();
          await expect(page.getByRole('list', { name: 'Menu' })).toBeVisible();
        },
      ],
      [
        'the About dialog',
        async ({ page }) => {
          await page.getByRole('list', { name: 'Menu' }).getByText('About').click();
          await expect(page.locator('ion-alert.about-dialog')).toBeVisible();
        },
      ],
      [
        'the card, front',
        async ({ page }) => {
          await tapOutsideDialog(page);
          // The dialog has to be gone before the store changes and the page reloads, so this also
          // proves that a tap beside it closes it.
          await expect(page.locator('ion-alert.about-dialog')).toBeHidden();
          // The taxpayer is written to the store behind the running app's back. The reload makes
          // the app start again with that entry, and home then shows the card and the greeting.
          await saveInStore(page, CHINEDU);
          await page.reload();
          const home = page.locator('app-landing');
          await expect(home.locator('.greeting')).toHaveText('Welcome back Mr Chinedu');
          await expect(home.getByRole('img', { name: 'Passport photograph' })).toBeVisible();
        },
      ],
      [
        'the card, back',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Flip to back' }).click();
          await expect(page.getByRole('button', { name: 'Flip to front' })).toBeVisible();
        },
      ],
    ],
  },
  'the start': {
    states: [
      [
        'the splash',
        async ({ page }) => {
          // `onboarded` is left out on purpose of the journey: with it, the onboarding pages
          // checked next would not be the ones to follow the splash.
          await page.goto('/');
          await expect(page.locator('app-splash-screen')).toBeVisible();
        },
      ],
      [
        'onboarding, first page',
        async ({ page }) => {
          // Nothing is clicked here: the splash gives way by itself. The wait is long enough to
          // outlast it.
          await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 15_000 });
        },
      ],
      [
        'onboarding, last page',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Next' }).click();
          await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
          // `toBeVisible` also accepts an element that lies outside the visible area, such as a
          // slide still off to the side. Asking for the viewport makes sure the last slide has
          // really moved in before its text is checked.
          await expect(page.getByText('and so much more...')).toBeInViewport();
        },
      ],
    ],
  },
  'the lookup entry and forms': {
    states: [
      [
        'the entry page for individuals',
        async ({ page, onboarded }) => {
          const home = await openHome(page, onboarded);
          // Home has a "Start here" button in more than one region, so the button is looked up
          // inside the region of its heading. Without that the click would match several buttons
          // and fail.
          await home
            .getByRole('region', { name: 'For Individuals.' })
            .getByRole('button', { name: 'Start here' })
            .click();
          // Ionic can keep earlier pages in the DOM under the current one, so texts are looked up
          // inside the element of the page that is meant.
          await expect(page.locator('app-tin-validation').getByText('View eTCC')).toBeVisible();
        },
      ],
      [
        'the "Cannot view eTCC" sheet',
        async ({ page }) => {
          await page.locator('app-tin-validation').getByText('View eTCC').click();
          await expect(page.getByRole('heading', { name: 'Cannot view eTCC' })).toBeVisible();
        },
      ],
      [
        'the individual form',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Lookup my NVTN' }).click();
          await expect(new IndividualLookupScreen(page).root).toBeVisible();
        },
      ],
      [
        'its e-mail field refusing an address',
        async ({ page }) => {
          const form = new IndividualLookupScreen(page);
          await form.choose('Email Address');
          await form.email.fill('ada@');
          // The message is expected after the field loses focus. The phone field in the next state
          // is different: its message is expected while the user is still in it.
          await form.email.blur();
          await expect(form.root.getByText('The Email must be a valid email')).toBeVisible();
        },
      ],
      [
        'its phone field refusing a number',
        async ({ page }) => {
          const form = new IndividualLookupScreen(page);
          await form.choose('Phone Number');
          await form.phoneNumber.fill('0803');
          await expect(form.root.getByText('Invalid format')).toBeVisible();
        },
      ],
      [
        'the entry page for companies',
        async ({ page, onboarded }) => {
          // Goes back to home, since the entry page for companies is reached from another region
          // than the one the states above came through.
          const home = await openHome(page, onboarded);
          await home
            .getByRole('region', { name: 'For Limited Liability Companies.' })
            .getByRole('button', { name: 'Start here' })
            .click();
          await expect(
            page.locator('app-tin-validation').getByText('KIVO CARD FOR CORPORATE'),
          ).toBeVisible();
        },
      ],
      [
        'the business form refusing an empty identifier',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Lookup NVTN here' }).click();
          const form = new BusinessLookupScreen(page);
          await form.lookup.click();
          await expect(form.root.getByText('This field is required')).toBeVisible();
        },
      ],
      [
        'the business form refusing a short identifier',
        async ({ page }) => {
          const form = new BusinessLookupScreen(page);
          // The form is still open from the refused empty lookup. One letter is enough to turn
          // "This field is required" into "Too short", without pressing the button again.
          await form.identifier.fill('a');
          await expect(form.root.getByText('Too short')).toBeVisible();
        },
      ],
    ],
  },
  'the count, the code dialog and the results': {
    consoleErrors: /status of (400|500)/,
    states: [
      [
        'the count',
        async ({ page, onboarded }) => {
          // The sandbox is expected to know exactly one taxpayer with this number. The individual
          // registration types the same number to bring up its known-taxpayer sheet.
          const count = await lookUp(page, onboarded, 'Phone Number', '08030000001');
          await expect(count.root.getByText('1 record found')).toBeVisible();
        },
      ],
      [
        'the code dialog',
        async ({ page }) => {
          await page
            .locator('app-result-count')
            .getByRole('button', { name: 'Show result' })
            .click();
          await expect(new OtpDialogScreen(page).countdown).toBeVisible();
        },
      ],
      [
        'the code dialog refusing a code',
        async ({ page }) => {
          const otp = new OtpDialogScreen(page);
          const code = await sandboxOtpCode();
          // Sends a code that is sure to be wrong: normally 000000, and 111111 in the one case
          // where 000000 is the real code. Both have six digits, so the answer is "Invalid code"
          // and not the complaint about the length.
          await otp.confirm(code === '000000' ? '111111' : '000000');
          await expect(otp.dialog).toContainText('Invalid code');
        },
      ],
      [
        'the result list',
        async ({ page }) => {
          // The dialog is still open after the refusal, so the right code goes into the same
          // dialog. It is read again here because the steps share no variables.
          const otp = new OtpDialogScreen(page);
          await otp.confirm(await sandboxOtpCode());
          await expect(new LookupResultScreen(page).tile('Chinedu Okonkwo')).toBeVisible();
        },
      ],
      [
        'the individual completion page',
        async ({ page }) => {
          await new LookupResultScreen(page).tile('Chinedu Okonkwo').click();
          const done = page.locator('app-individual-tin-validation-success');
          await expect(done.getByRole('img', { name: 'Passport photograph' })).toBeVisible();
        },
      ],
      [
        'its card, back',
        async ({ page }) => {
          const done = page.locator('app-individual-tin-validation-success');
          await done.getByRole('button', { name: 'Flip to back' }).click();
          await expect(done.locator('app-back-id-card')).toBeVisible();
        },
      ],
      [
        'a count that found nobody',
        async ({ page, onboarded }) => {
          // The list kept the one taxpayer found: home shows the card, not the lookups.
          await clearStore(page);
          // A new applicant's number belongs to no taxpayer yet, so the count finds nobody and
          // offers registration in place of results.
          const count = await lookUp(page, onboarded, 'Phone Number', newApplicant().typed);
          await expect(count.root.getByRole('button', { name: 'Register Now' })).toBeVisible();
        },
      ],
      [
        'a search that failed',
        async ({ page, sandbox, onboarded }) => {
          // Must be set before the search is sent. The browser reports the failed response in the
          // console as "status of 500", which the journey's `consoleErrors` pattern lets through;
          // without that pattern the console guard would fail the test.
          await sandbox.scenario({ method: 'GET', path: '/kivo/individuals', status: 500 });
          const count = await lookUp(page, onboarded, 'Email Address', 'ada@mail.example');
          await expect(count.root.getByRole('button', { name: 'Try again' })).toBeVisible();
        },
      ],
      [
        'the business results',
        async ({ page, onboarded }) => {
          await startLookup(page, onboarded, 'For Limited Liability Companies.');
          const form = new BusinessLookupScreen(page);
          await form.identifier.fill('Norva Agro');
          await form.lookup.click();
          await expect(new LookupResultScreen(page).tile('Norva Agro Allied Ltd')).toBeVisible();
        },
      ],
      [
        'the corporate completion page',
        async ({ page }) => {
          await new LookupResultScreen(page).tile('Norva Agro Allied Ltd').click();
          await expect(page.getByText('Name of Organisation')).toBeVisible();
        },
      ],
      [
        'a business lookup that found nothing',
        async ({ page, onboarded }) => {
          await startLookup(page, onboarded, 'For Limited Liability Companies.');
          const form = new BusinessLookupScreen(page);
          // The name has to stay one that matches no business in the sandbox, or the page would
          // list results and offer no "Register Now".
          await form.identifier.fill('Nobody Trading Zz');
          await form.lookup.click();
          await expect(
            page.locator('app-tin-lookup-result').getByRole('button', { name: 'Register Now' }),
          ).toBeVisible();
        },
      ],
    ],
  },
  'the photograph update': {
    slow: true,
    states: [
      [
        'its requirements not checked yet',
        async ({ page, onboarded }) => {
          await onboarded();
          await serveFaceSamples(page);
          await openFaceUpdate(page);
        },
      ],
      [
        'its empty field refused',
        async ({ page }) => {
          // No photograph has been chosen so far, and the next states rely on that: the refusal
          // leaves the user on the same page with the field still empty.
          await page.getByRole('button', { name: 'Next' }).click();
          await expect(page.getByText('This field is required')).toBeVisible();
        },
      ],
      [
        'its examples sheet',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Help' }).click();
          await expect(page.getByRole('heading', { name: 'Passport Examples' })).toBeVisible();
        },
      ],
      [
        'the picker sheet',
        async ({ page }) => {
          // The examples sheet from the state before still covers the page and would take the tap
          // meant for the photograph field.
          await closeOverlay(page);
          await page.getByRole('button', { name: 'Passport photograph' }).click();
          await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
        },
      ],
      [
        'the cropper',
        async ({ page }) => {
          // Starts listening before the click that opens the chooser, since the event could
          // otherwise pass unheard. It is deliberately not awaited here: awaiting it before the
          // click would wait for something that has not been set off yet.
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: 'Gallery' }).click();
          const jpeg = await cutFace(page, FACE_CROPS.smiling);
          // The picture is handed over from memory under a made-up file name, so no file has to
          // exist on disk.
          await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });
          await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled({ timeout: 30_000 });
        },
      ],
      [
        'a smiling photograph refused',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Done' }).click();
          // The smiling crop is chosen to break a requirement. The check may first have to compile
          // the face detector, hence a wait of up to 60 seconds, which fits only because the
          // journey is marked `slow`.
          await expect(page.getByText('Requirements not met')).toBeVisible({ timeout: 60_000 });
          await expect(page.getByRole('img', { name: 'Not met' })).toBeVisible();
        },
      ],
    ],
  },
  'the saved searches': {
    states: [
      [
        'the list',
        async ({ page }) => {
          // The searches are put in place before the page opens, so the list has entries when it
          // is first drawn.
          await seedSavedSearches(page);
          await page.goto('/saved-searches');
          await expect(page.getByText('Mama Nkechi Kitchen')).toBeVisible();
        },
      ],
      [
        'a deletion told',
        async ({ page }) => {
          await page
            .getByRole('button', { name: /Delete/ })
            .first()
            .click();
          // Without `exact`, the match ignores case and accepts parts of a text, so a longer text
          // containing "deleted" would do as well.
          await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
        },
      ],
    ],
  },
  'the eTCC pages': {
    consoleErrors: /status of (404|500)/,
    states: [
      [
        'the year page',
        async ({ page, onboarded }) => {
          await onboarded();
          await openSavedCard(page, CHINEDU);
          await openEtccYears(page);
        },
      ],
      [
        'the year page without a year',
        async ({ page }) => {
          await viewEtcc(page);
          await expect(page.getByText('This field is required')).toBeVisible();
        },
      ],
      [
        'the no-eTCC sheet',
        async ({ page }) => {
          // The outcome hangs on the year: 2023 leads to the sheet with the steps, while 2021,
          // used further down, has a certificate that has expired.
          await chooseYear(page, 2023);
          await viewEtcc(page);
          await expect(page.getByText('STEPS TO GET YOUR eTCC')).toBeVisible();
        },
      ],
      [
        'the failure dialog',
        async ({ page, scheme }) => {
          await closeOverlay(page);
          // A year no other test asks for, one for each scheme: the scenario is for every device.
          const year = scheme === 'light' ? 2016 : 2015;
          const path = `/kivo/certificate-detail/NV10000001/${year}`;
          // The path names one certificate and one year, for example
          // `/kivo/certificate-detail/NV10000001/2016` in the light scheme, so requests for other
          // years are answered as usual. It has to be in place before the year is viewed.
          await everyDevice.scenario({ method: 'GET', path, status: 500 });
          try {
            await chooseYear(page, year);
            await viewEtcc(page);
            await expect(page.getByText('Unable to get certificate')).toBeVisible();
          } finally {
            // Runs even when the dialog does not appear. The scenario holds for every device, so
            // leaving it behind could fail requests of other tests. The dialog is already on
            // screen by now, and the legibility check that follows needs no further answer.
            await everyDevice.reset({ path });
          }
        },
      ],
      [
        'an expired certificate with its watermark',
        async ({ page }) => {
          await closeOverlay(page);
          await chooseYear(page, 2021);
          await viewEtcc(page);
          await expectDocumentShown(page);
          await expect(page.getByAltText('Expired')).toBeVisible();
        },
      ],
      [
        'the saved sheet',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Save to device' }).click();
          await expect(page.getByText('File saved successfully.')).toBeVisible();
        },
      ],
    ],
  },
  'the receipt pages': {
    consoleErrors: /ERR_FAILED/,
    states: [
      [
        'the year page without a year',
        async ({ page, onboarded }) => {
          await onboarded();
          await openSavedCard(page, CHINEDU);
          await openReceiptYears(page);
          await continueReceipts(page);
          await expect(page.getByText('This field is required')).toBeVisible();
        },
      ],
      [
        'the receipt list',
        async ({ page }) => {
          await chooseYear(page, 2024);
          await continueReceipts(page);
          // The list loads in pages of 30. The exact count shows that the first page is complete
          // and the second has not been added yet, which the next state builds on.
          await expect(receiptRows(page)).toHaveCount(30);
        },
      ],
      [
        'a later page that failed',
        async ({ page }) => {
          // Blocks only the request that starts at row 30, so the 30 rows already shown stay. It
          // must be in place before the scroll that asks for them. The browser prints the aborted
          // request as `ERR_FAILED`, the text this journey declares.
          await page.route('**/kivo/receipt/search?*offset=30*', (route) => route.abort());
          // Bringing the last row into view is what makes the list ask for its next page.
          await receiptRows(page).last().scrollIntoViewIfNeeded();
          await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
          // The pattern must be the same string as in `route`, or the block would stay on for the
          // states below.
          await page.unroute('**/kivo/receipt/search?*offset=30*');
        },
      ],
      [
        'a year without receipts',
        async ({ page }) => {
          // Returns to the year page, where another year can be chosen. The button is looked up
          // inside the results page because other pages in the DOM may have a back button of their
          // own.
          await page.locator('app-revenue-receipts-results ion-back-button').click();
          await chooseYear(page, 2023);
          await continueReceipts(page);
          await expect(page.getByText('Nothing to see here.')).toBeVisible();
        },
      ],
      [
        'a receipt',
        async ({ page }) => {
          await page.locator('app-revenue-receipts-results ion-back-button').click();
          await chooseYear(page, 2021);
          await continueReceipts(page);
          await receiptRows(page).first().click();
          await expectDocumentShown(page);
        },
      ],
      [
        'the placeholder pages',
        async ({ page }) => {
          await page.goto('/receipt/tax-year');
          await chooseYear(page, 2022);
          // This page has a different element from the one `continueReceipts` looks in, so its
          // button is clicked directly.
          await page
            .locator('app-receipt-tax-year')
            .getByRole('button', { name: 'Continue' })
            .click();
          await expect(page.getByRole('heading', { name: 'Receipt results (3)' })).toBeVisible();
        },
      ],
    ],
  },
  'the help pages': {
    states: [
      [
        'help and support',
        async ({ page }) => {
          await page.goto('/help');
          await expect(page.getByText('Hi! How Can We Help?')).toBeVisible();
        },
      ],
      [
        'the questions',
        async ({ page }) => {
          await page.getByText('Frequently Asked Questions').click();
          await expect(page.locator('app-faq')).toBeVisible();
          // Opens the first question, so that the check covers an answer as well as the closed
          // headings.
          await page.locator('app-faq ion-accordion').first().click();
        },
      ],
      [
        'the privacy notice',
        async ({ page }) => {
          await page.goto('/gdpr/instruction');
          await expect(page.getByText('Please read this Privacy Policy carefully')).toBeVisible();
        },
      ],
    ],
  },
  'the individual registration': {
    slow: true,
    consoleErrors: /status of 400/,
    states: [
      [
        'the sheet it opens with',
        async ({ page, onboarded }) => {
          await onboarded();
          await serveFaceSamples(page);
          await page.goto('/register/individual');
          await expect(page.getByRole('heading', { name: 'Before you proceed' })).toBeVisible();
        },
      ],
      [
        'step 1 refusing empty fields',
        async ({ page }) => {
          const reg = new IndividualRegistrationScreen(page);
          await reg.dismissIntro();
          await reg.nextButton().click();
          await expect(reg.errors().first()).toBeVisible();
        },
      ],
      [
        'the known-taxpayer sheet',
        async ({ page }) => {
          // No button is pressed: typing the number of a known taxpayer is enough to bring up the
          // sheet.
          await new IndividualRegistrationScreen(page).phoneNumber.fill('08030000001');
          await expect(
            page.getByRole('heading', { name: 'Taxpayer already exists' }),
          ).toBeVisible();
        },
      ],
      [
        'its code dialog',
        async ({ page }) => {
          await closeOverlay(page);
          const reg = new IndividualRegistrationScreen(page);
          // Replaces the known number with an applicant nobody has registered. Otherwise the
          // known-taxpayer sheet would stand in the way of the code dialog.
          await reg.contact(newApplicant());
          await reg.nextButton().click();
          await expect(reg.otp.countdown).toBeVisible();
        },
      ],
      [
        'step 2, its requirements not checked yet',
        async ({ page }) => {
          const reg = new IndividualRegistrationScreen(page);
          await reg.confirmCode();
          await reg.onStep(2);
        },
      ],
      [
        'its examples sheet',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Passport photograph examples' }).click();
          await expect(page.getByRole('heading', { name: 'Passport Examples' })).toBeVisible();
        },
      ],
      [
        'its photograph accepted, the requirements met',
        async ({ page }) => {
          await closeOverlay(page);
          const reg = new IndividualRegistrationScreen(page);
          // Uses the neutral crop, since the smiling one is refused, as the photograph update
          // shows. The states after this one need an accepted photograph to leave step 2.
          await reg.pick(reg.photo, await reg.face(FACE_CROPS.neutral));
          await expect(reg.acceptedPhoto()).toBeVisible({ timeout: 60_000 });
        },
      ],
      [
        'step 3 refusing empty fields',
        async ({ page }) => {
          const reg = new IndividualRegistrationScreen(page);
          // The first press leaves step 2 with its accepted photograph, and the second submits
          // step 3 while it is still empty. Waiting for step 3 in between keeps the second press
          // from landing on step 2.
          await reg.nextButton().click();
          await reg.onStep(3);
          await reg.nextButton().click();
          await expect(reg.errors().first()).toBeVisible();
        },
      ],
      [
        'its examples sheet',
        async ({ page }) => {
          await page.getByRole('button', { name: 'Identity document examples' }).click();
          await expect(page.locator('ion-modal:not(.overlay-hidden)')).toBeVisible();
        },
      ],
      [
        'step 4 refusing empty fields',
        async ({ page }) => {
          await closeOverlay(page);
          const reg = new IndividualRegistrationScreen(page);
          // Fills in step 3 and moves on, so the press that follows meets an untouched step 4. The
          // state after it passes step 4 in the same way.
          await throughIdDocument(reg);
          await reg.nextButton().click();
          await expect(reg.errors().first()).toBeVisible();
        },
      ],
      [
        'step 5 refusing empty fields',
        async ({ page }) => {
          const reg = new IndividualRegistrationScreen(page);
          await throughBio(reg);
          await reg.nextButton().click();
          await expect(reg.errors().first()).toBeVisible();
        },
      ],
    ],
  },
  'the corporate registration': {
    states: [
      [
        'step 1 refusing empty fields',
        async ({ page }) => {
          const info = new BusinessInfoScreen(page);
          await info.open();
          await info.next.click();
          await expect(page.getByText('This field is required').first()).toBeVisible();
        },
      ],
      [
        'its code dialog',
        async ({ page }) => {
          const info = new BusinessInfoScreen(page);
          await info.fill(uniqueBusiness());
          // Waits until no check of the typed details is running, so that "Next" is pressed on a
          // form that has settled.
          await expect(page.getByText('Validating...')).toHaveCount(0);
          await info.next.click();
          await expect(info.otp.countdown).toBeVisible();
        },
      ],
      [
        'step 2 without a category',
        async ({ page }) => {
          const info = new BusinessInfoScreen(page);
          await info.otp.confirm(await sandboxOtpCode());
          await expect(new CategoryScreen(page).none).toBeVisible();
        },
      ],
      [
        'step 2 with a category',
        async ({ page }) => {
          const categories = new CategoryScreen(page);
          await categories.addPair('Hospitality', 'Hotels');
          // One pair gives one row. The row is still there when the next state presses "Next" to
          // get to the address.
          await expect(categories.rows).toHaveCount(1);
        },
      ],
      [
        'step 3 refusing empty fields',
        async ({ page }) => {
          await new CategoryScreen(page).next.click();
          const address = new AddressScreen(page);
          await expect(address.header).toBeVisible();
          await address.next.click();
          await expect(page.getByText('This field is required').first()).toBeVisible();
        },
      ],
    ],
  },
};

/**
 * Stands below the table that uses it, which works because the steps run only after the whole
 * module has loaded. The locator is resolved at each use, so one call can follow a list that
 * grows.
 */
const receiptRows = (page: Page) =>
  page.getByRole('list', { name: 'Receipts' }).getByRole('listitem');

async function continueReceipts(page: Page): Promise<void> {
  await page.locator('app-revenue-tax-year').getByRole('button', { name: 'Continue' }).click();
}

// `as const` keeps the two values as the literal types that `test.use` and `Visit.scheme` ask for;
// a plain array would widen them to `string`.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    // Applies only inside this `describe`, so the two rounds of the loop do not affect each other.
    test.use({ colorScheme });

    // Page errors and console errors fail a test through the fixtures' console guard.

    test('every text of the fields, the frame, the date picker and the OTP dialog is legible', async ({
      page,
    }) => {
      const form = new DevFormsScreen(page);
      const otp = new OtpDialogScreen(page);
      const phone = uniquePhoneNumber();
      await form.open();
      // Two letters are too few for this field, which produces the "Too short" message awaited
      // after the check of all fields.
      await page.getByLabel('Full Name').fill('Ad');
      const lookup = page.getByRole('button', { name: 'Select Lookup Type' });
      await choose(page, 'Select Lookup Type', 'Email Address');
      await expect(lookup).toHaveAccessibleName(/Email Address/);
      await form.phoneNumber.fill(phone.typed);
      await page.getByRole('button', { name: 'Check all fields' }).click();
      await expect(page.getByText('Too short')).toBeVisible();
      await expect(page.getByText('You must accept these terms to proceed')).toBeVisible();
      // Pressing the button took the focus away. It is put back so that a focused field and the
      // error messages are on screen in the same check.
      await form.phoneNumber.focus();
      await expectLegible(page, 'the form with errors and a focused field');

      await page.getByLabel('Enter Date of Birth').click();
      await expect(page.getByText('SELECT DATE')).toBeVisible();
      await expectLegible(page, 'the date picker');
      await page.getByRole('button', { name: 'Switch to input' }).click();
      await expectLegible(page, 'the date picker typed entry');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('SELECT DATE')).toBeHidden();
      // "OK" was pressed without typing a date, and the field is expected to hold one all the
      // same.
      await expect(page.getByLabel('Enter Date of Birth')).not.toHaveValue('');

      await form.confirmPhone.click();
      // Five digits, one fewer than the dialog asks for, so it answers with its length message and
      // no real code is needed.
      await otp.confirm('12345');
      await expect(otp.dialog).toContainText('Must be 6 digits');
      await expectLegible(page, 'the OTP dialog');
      await page.keyboard.press('Escape');
      // The menu button lies under the dialog, so the dialog has to be gone before the next click.
      await expect(otp.dialog).toBeHidden();

      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('list', { name: 'Menu' })).toBeVisible();
      await expectLegible(page, 'the frame menu');
    });

    test('every text of the shared components, dialogs and sheets is legible', async ({ page }) => {
      await page.goto('/dev/components');
      await expect(page.getByRole('heading', { name: 'Image picker' })).toBeVisible();
      await expectLegible(page, 'the components page');

      await page.getByRole('button', { name: 'Show the error dialog' }).click();
      // Narrowed by its text, since other elements on the page may carry the `alert` role too.
      const error = page.getByRole('alert').filter({ hasText: 'An unknown error' });
      await expect(error).toBeVisible();
      await expectLegible(page, 'the error dialog');
      await page.keyboard.press('Escape');
      await expect(error).toBeHidden();

      await page.getByRole('button', { name: 'Show the loading dialog' }).click();
      await expect(page.getByText('Searching...')).toBeVisible();
      await expectLegible(page, 'the loading dialog');
      // The showcase's loader stays up until the next tap.
      await page.getByText('Searching...').click();
      await expect(page.getByText('Searching...')).toBeHidden();

      await page.getByRole('button', { name: 'Choose a photo' }).click();
      await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
      await expectLegible(page, 'the image picker sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'Gallery' })).toBeHidden();

      await page.getByRole('button', { name: 'Show passport examples' }).click();
      await expect(page.getByRole('heading', { name: 'Passport Examples' })).toBeVisible();
      await expectLegible(page, 'the passport examples sheet');
    });

    // Runs while the tests are being collected, so each entry of the table becomes a test of its
    // own. The key goes into the title, and the scheme of the surrounding `describe` tells the two
    // copies apart.
    for (const [journey, { states, consoleErrors, slow }] of Object.entries(JOURNEYS)) {
      test(`every text of ${journey} is legible`, async ({
        page,
        sandbox,
        onboarded,
        expectConsoleError,
      }) => {
        // A slow journey contains single waits of up to 60 seconds, so the test as a whole gets
        // three minutes. It must be set before the first step starts.
        if (slow) test.setTimeout(180_000);
        // Declared before the first step, as the errors may come from any state. A journey without
        // a pattern declares nothing, so any console error fails it.
        if (consoleErrors) expectConsoleError(consoleErrors);
        const visit: Visit = { page, sandbox, onboarded, scheme: colorScheme };
        // The steps are awaited one after another because each needs the page the last one left. A
        // step that throws ends the test, and the states after it are not tried.
        for (const [state, reach] of states) {
          await test.step(state, async () => {
            await reach(visit);
            // Checked inside the step, while the state is still on screen. The label names both
            // parts, for example "the help pages: the questions", so a failure points to the state
            // and not just to the journey.
            await expectLegible(page, `${journey}: ${state}`);
          });
        }
      });
    }
  });
}
