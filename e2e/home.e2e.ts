/*
 * Drives the landing page in a browser with an empty store and with one saved card, then checks
 * two certificate sheets opened from the showcase. Tests that need a card go through homeWithCard,
 * which writes it to the store and reloads, because home reads the store when it is entered. What
 * the app sent is read back from the sandbox, so the tests can tell a registration sent once from
 * one repeated or missing. Faulty answers are set up before home opens, since the registration
 * goes out by itself once the card is shown.
 */
import type { Page } from '@playwright/test';

import { type Sandbox, expect, test } from './fixtures';
import { openShowcase } from './screens/components-showcase';
import { openHome } from './screens/home';
import { chooseFromMenu } from './screens/ionic';
import { seenPixels } from './screens/pixels';
import { CHINEDU, firstTinCard, saveInStore } from './screens/store';

/**
 * Order matters: toHaveText with an array compares both the number of headings and their sequence.
 * The same strings serve as the accessible names of the card regions.
 */
const LOOKUPS = [
  'For Individuals.',
  'For Informal Businesses.',
  'For Limited Liability Companies.',
];

/**
 * Asks the sandbox afresh on each call, so callers can poll it until the request has arrived and
 * call it again later to show that no second one followed.
 */
function registrations(sandbox: Sandbox) {
  return sandbox.requests({ method: 'POST', path: '/kivo/update-device' });
}

/** Saves Chinedu's card, then starts the app again on home. */
async function homeWithCard(page: Page, onboarded: () => Promise<void>) {
  await openHome(page, onboarded);
  await saveInStore(page, CHINEDU);
  // A card written behind an open home page is not picked up by itself; the reload makes home read
  // the store with the card in it.
  await page.reload();
  const home = page.locator('app-landing');
  // Waiting for the greeting here means callers start with the card on screen, not with the page
  // still loading.
  await expect(home.locator('.greeting')).toHaveText('Welcome back Mr Chinedu');
  return home;
}

test('an empty store offers the three lookups, each with "Start here"', async ({
  page,
  onboarded,
}) => {
  const home = await openHome(page, onboarded);
  await expect(
    home.getByText('Federal Republic of Nigeria Official Gazette Vol.98 PITA Act, 2011'),
  ).toBeVisible();
  await expect(home.getByText('Select one of the options below to continue')).toBeVisible();
  await expect(home.locator('app-home-action-card h2')).toHaveText(LOOKUPS);
  for (const title of LOOKUPS) {
    // The search is narrowed to one region because the three cards carry a button of the same
    // name, and a locator with several matches would fail.
    const card = home.getByRole('region', { name: title });
    await expect(card.getByRole('button', { name: 'Start here' })).toBeVisible();
  }

  await home.getByRole('button', { name: 'Show menu' }).click();
  await expect(page.locator('ion-popover.frame-menu ion-item')).toHaveText([
    'Update detail',
    'Data',
    'Clear data',
    'Help and Support',
    'GDPR Instruction',
    'About',
  ]);
});

test('a saved card shows after a reload and registers the device once, without a push token @floor', async ({
  page,
  onboarded,
  sandbox,
}) => {
  // Both faces are captured whole before the registration: the photograph is an object URL.
  const captured: string[] = [];
  // The listener has to be in place before the page opens, or messages logged during loading would
  // be lost. The && works as an if: only the exact text 'png done' is kept.
  page.on('console', (m) => m.text() === 'png done' && captured.push(m.text()));
  const home = await homeWithCard(page, onboarded);
  await expect(home.locator('app-front-id-card')).toContainText('NVTN NV10000001');
  await expect(home.getByRole('img', { name: 'Passport photograph' })).toBeVisible();
  // The QR code is drawn: about half its modules are dark.
  expect((await seenPixels(home.getByRole('img', { name: 'QR code' }))).ink).toBeGreaterThan(0.2);
  await expect(home.getByText('Your Kivo Card')).toBeVisible();
  await expect(home.getByText('View eTCC')).toBeVisible();
  await expect(home.getByText('View Revenue Receipt(s)')).toBeVisible();

  // The request leaves some time after the card is drawn, hence the poll.
  await expect.poll(async () => (await registrations(sandbox)).length).toBe(1);
  // Deliberately not polled: both messages must already be there when the registration is first
  // seen, which shows that the captures ended before it.
  expect(captured).toEqual(['png done', 'png done']);
  const [sent] = await registrations(sandbox);
  // toEqual compares the whole body, so an additional field such as a push token would fail here.
  expect(sent.body).toEqual({
    $: 'KivoDeviceDto',
    deviceId: sent.headers['x-device-id'],
    taxPayerReference: 'NV10000001',
  });
  expect(sent.headers['x-device-id']).toBe(sandbox.deviceId);

  // Flipping redraws the view, and coming back to home reads the store again: neither sends.
  await home.getByRole('button', { name: 'Flip to back' }).click();
  // The button's name tells which face is up. Finding 'Flip to front' again after the visit to the
  // help page shows that the flipped state was kept.
  await expect(home.getByRole('button', { name: 'Flip to front' })).toBeVisible();
  await chooseFromMenu(page, home, 'Help and Support');
  await expect(page).toHaveURL(/\/help$/);
  await page.locator('app-help-support ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home.getByRole('button', { name: 'Flip to front' })).toBeVisible();
  expect(await registrations(sandbox)).toHaveLength(1);
});

test('a failing device registration leaves the card as it is and is not sent again', async ({
  page,
  onboarded,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 500/);
  // No times limit is set, so a repeated attempt would also get a 500 and show up as a second
  // entry in the list.
  await sandbox.scenario({ method: 'POST', path: '/kivo/update-device', status: 500 });
  const home = await homeWithCard(page, onboarded);
  await expect.poll(async () => (await registrations(sandbox)).map((r) => r.status)).toEqual([500]);
  // Two turns make the view redraw; a registration tied to drawing would add a second request to
  // the count below.
  await home.getByRole('button', { name: 'Turn the card' }).click();
  await home.getByRole('button', { name: 'Turn the card' }).click();
  await expect(home.locator('.greeting')).toHaveText('Welcome back Mr Chinedu');
  // The failure stays silent for the user: no alert, toast or modal may appear.
  await expect(page.locator('ion-alert, ion-toast, ion-modal')).toHaveCount(0);
  expect(await registrations(sandbox)).toHaveLength(1);
});

test('"Clear data" empties the store, and the card stays until home is entered again', async ({
  page,
  onboarded,
}) => {
  const home = await homeWithCard(page, onboarded);
  await chooseFromMenu(page, home, 'Clear data');
  // The store is emptied asynchronously, so it is polled until no card is left. Only then does the
  // visible greeting prove that home still shows what it read earlier.
  await expect.poll(() => firstTinCard(page)).toBeUndefined();
  await expect(home.locator('.greeting')).toBeVisible();

  // Leaving for another page and coming back is what makes home read the now empty store.
  await chooseFromMenu(page, home, 'Help and Support');
  await expect(page).toHaveURL(/\/help$/);
  await page.locator('app-help-support ion-back-button').click();
  await expect(home.locator('app-home-action-card h2')).toHaveText(LOOKUPS);
  await expect(home.locator('.greeting')).toHaveCount(0);
});

test('"Data" shows the rows of the store\'s tables', async ({ page, onboarded }) => {
  const home = await homeWithCard(page, onboarded);
  await chooseFromMenu(page, home, 'Data');
  const browser = page.locator('app-table-browser');
  // The user_item table shows without a choice being made; the individual table needs its button
  // pressed first.
  await expect(browser.getByRole('table', { name: 'user_item' })).toContainText('Chinedu Okonkwo');
  await browser.getByRole('button', { name: 'individual' }).click();
  await expect(browser.getByRole('table', { name: 'individual' })).toContainText('+2348030000001');
  await browser.locator('ion-back-button').click();
  await expect(home.locator('.greeting')).toBeVisible();
});

test('the certificate sheets: no certificate, and no card yet', async ({ page }) => {
  await openShowcase(page);
  await page.getByRole('button', { name: 'Show no eTCC found' }).click();
  const sheet = page.locator('ion-modal app-no-etcc');
  await expect(sheet.getByRole('heading', { name: 'No eTCC found' })).toBeVisible();
  await expect(sheet.getByText('Swipe down to dismiss')).toBeVisible();
  await expect(sheet.locator('.kivo-sheet-body__text')).toHaveText(
    'You currently do not have eTCC for this fiscal year. Please contact the Board of Internal Revenue on 0800 000 0000',
  );
  await expect(sheet.getByRole('heading', { name: 'STEPS TO GET YOUR eTCC' })).toBeVisible();
  await expect(sheet.locator('li')).toHaveText([
    'An assessment officer will assess you to ensure your income tax assessment for the past three years has been settled.',
    'Tax due will be generated and issued to you.',
    'You go to the bank and make payment.',
    'You return to the board and present your proof of payment.',
    'Your revenue receipt and eTCC is issued to you.',
  ]);
  await page.keyboard.press('Escape');
  // Waits until the first sheet has left the DOM, so the second one opens on a clear page.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Show cannot view eTCC' }).click();
  const help = page.locator('ion-modal app-view-etcc-help');
  await expect(help.getByRole('heading', { name: 'Cannot view eTCC' })).toBeVisible();
  await expect(help.getByText(/generate your Norva Kivo card$/)).toBeVisible();
  await expect(help.getByRole('button', { name: 'Generate my NVTN' })).toBeVisible();
  await help.getByRole('button', { name: 'Lookup my NVTN' }).click();
  await expect(page).toHaveURL(/\/individual-forgotten$/);
  // The lookup button has to close its sheet as well as navigate. Going back afterwards must show
  // the showcase without the sheet returning.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Image picker' })).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
