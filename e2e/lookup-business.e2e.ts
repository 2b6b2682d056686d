/*
 * Searches for businesses by name and checks the request sent, the tiles listed and the page a
 * tapped tile opens. lookUpBusiness takes the company tests from home to the result list, while
 * the informal test goes there by hand because it also examines the entry page in between. The two
 * kinds use different registry paths but the same single identifier parameter. Failed and empty
 * searches are tried on the company side.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome } from './screens/home';
import { BusinessLookupScreen, LookupResultScreen, startLookup } from './screens/lookup';

// Limited liability companies and informal businesses: from home's option to their completion
// page and home again.

async function lookUpBusiness(
  page: Page,
  onboarded: () => Promise<void>,
  option: string,
  typed: string,
): Promise<LookupResultScreen> {
  await startLookup(page, onboarded, option);
  const form = new BusinessLookupScreen(page);
  // The text is typed exactly as given, so blanks around it reach the app and a test can see
  // whether they are trimmed.
  await form.identifier.fill(typed);
  await form.lookup.click();
  // Nothing here waits for the search to finish. Callers need a retrying expectation on the list
  // before they read the request log.
  return new LookupResultScreen(page);
}

test('a company by part of its name: its lines, its completion page, home', async ({
  page,
  sandbox,
  onboarded,
}) => {
  const list = await lookUpBusiness(
    page,
    onboarded,
    'For Limited Liability Companies.',
    ' Water Board ',
  );
  const tile = list.tile('Norva State Water Board');
  await expect(tile).toContainText('RC Number: GOV0042');
  await expect(tile).toContainText('Type: PUBLIC SECTOR STATE');
  // Read after the tile has shown, so the search is certain to be in the log.
  const [search] = await sandbox.requests({ path: '/kivo/corporates' });
  // Typed as " Water Board " and sent without the outer blanks; the one between the words stays.
  expect(search.query).toEqual([['identifier', 'Water Board']]);

  await tile.click();
  await expect(page).toHaveURL(/\/corporate\/validation\/success$/);
  await expect(page.getByText('NVTN Validation Successful')).toBeVisible();
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a company without registration number reads "RC Number: -"', async ({ page, onboarded }) => {
  // A single word from the middle of the name is enough to find the association.
  const list = await lookUpBusiness(page, onboarded, 'For Limited Liability Companies.', 'Cassava');
  await expect(list.tile('Norva Cassava Growers Association')).toContainText('RC Number: -');
});

test('an informal business: no registration offered, no RC line, no type line without type', async ({
  page,
  sandbox,
  onboarded,
}) => {
  await openHome(page, onboarded).then((home) =>
    home
      .getByRole('region', { name: 'For Informal Businesses.' })
      .getByRole('button', { name: 'Start here' })
      .click(),
  );
  const entry = page.locator('app-tin-validation');
  await expect(
    entry.getByRole('heading', { name: 'KIVO CARD FOR INFORMAL BUSINESS' }),
  ).toBeVisible();
  // The heading was awaited first, so a count of 0 means the button is left out, not that the page
  // has yet to render.
  await expect(entry.getByRole('button', { name: 'Continue with NVTN registration' })).toHaveCount(
    0,
  );
  await entry.getByRole('button', { name: 'Lookup NVTN here' }).click();
  const form = new BusinessLookupScreen(page);
  await expect(form.root.getByText('Enter the registered business name and click')).toBeVisible();
  await form.identifier.fill('Oduma');
  await form.lookup.click();

  const list = new LookupResultScreen(page);
  const tile = list.tile('Oduma Phone Repairs');
  await expect(tile).toBeVisible();
  // The details under a name are paragraphs, so a count of 0 rules out the RC line and the type
  // line together.
  await expect(tile.locator('p')).toHaveCount(0);
  const [search] = await sandbox.requests({ path: '/kivo/informal-business' });
  expect(search.query).toEqual([['identifier', 'Oduma']]);
  await tile.click();
  await expect(page).toHaveURL(/\/corporate\/validation\/success$/);
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a company search that fails says so and tries again; nothing found offers "Register Now"', async ({
  page,
  sandbox,
  onboarded,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 500/);
  // Only the first search fails. "Try again" then gets the sandbox's normal answer, which holds no
  // such company.
  await sandbox.scenario({ method: 'GET', path: '/kivo/corporates', status: 500, times: 1 });
  const list = await lookUpBusiness(
    page,
    onboarded,
    'For Limited Liability Companies.',
    'Nobody Ltd',
  );
  await expect(list.root.getByRole('alert')).toHaveText(
    'An unknown error has occurred. Please try again',
  );
  // A failed search must not look like an empty one, or users would be sent to register a company
  // that may already exist.
  await expect(list.root.getByRole('button', { name: 'Register Now' })).toHaveCount(0);
  await list.root.getByRole('button', { name: 'Try again' }).click();
  await expect(list.root.getByRole('button', { name: 'Register Now' })).toBeVisible();
  // The failed search and the one repeated by hand: the app did not retry on its own.
  expect(await sandbox.requests({ path: '/kivo/corporates' })).toHaveLength(2);
});
