/*
 * Checks that saved rows outlive the page that wrote them: over a reload, a browser relaunch and a
 * handover between two tabs. Each test saves the same individual through the hook, then reads him
 * back with homeCard and compares the result with adaCard. Neither save nor homeCard waits for the
 * hook, so openApp or storeReady must come first on every newly loaded page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type SavedIndividual, storeReady } from './screens/store';

// These journeys go through the hook that development builds put on window.__kivoStore.

const ada: SavedIndividual = {
  tin: '1002003004',
  firstName: 'Ada',
  lastName: 'Obi',
  phoneNumber: '+2348030000000',
  dateOfBirth: '1990-02-03',
};

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await storeReady(page);
}

function save(page: Page, individual: SavedIndividual): Promise<number> {
  return page.evaluate((i) => window.__kivoStore!.individuals.saveIndividual(i), individual);
}

/** What the home page will read: the first saved individual, then its individual row. */
function homeCard(page: Page) {
  return page.evaluate(async () => {
    const { database } = window.__kivoStore!;
    const item = await database.getFirstTinCard();
    const individual = await database.getIndividualById(item?.individual);
    return { name: item?.name, tin: individual?.tin, lastName: individual?.lastName };
  });
}

const adaCard = { name: 'Ada Obi', tin: ada.tin, lastName: ada.lastName };

test('the store is an SQLite file at version 3 whose rows survive a reload @floor', async ({
  page,
}) => {
  await openApp(page);
  // On an empty store homeCard's three fields are undefined, and toEqual ignores undefined fields,
  // so this matches.
  expect(await homeCard(page)).toEqual({});
  expect(await save(page, ada)).toBe(1);

  await page.reload();
  // The reload discards the old window and its hook, so wait for the new one.
  await storeReady(page);

  expect(await homeCard(page)).toEqual(adaCard);
  const file = await page.evaluate(() => window.__kivoStore!.inspect());
  expect(file).toEqual({
    sqliteVersion: expect.stringMatching(/^3\./),
    userVersion: 3,
    tables: ['user_item', 'corporate', 'individual'],
    file: expect.stringMatching(/(^|\/)db\.sqlite$/),
  });
});

test('rows survive closing and relaunching the browser @floor', async ({ relaunch }) => {
  const page = await relaunch();
  await openApp(page);
  expect(await save(page, ada)).toBe(1);
  await page.context().close();

  const again = await relaunch();
  await openApp(again);
  expect(await homeCard(again)).toEqual(adaCard);
  // Found again after the restart, so not saved a second time.
  expect(await save(again, ada)).toBe(0);
});

test('a second tab is refused while the first holds the file, and opens it once the first closes @floor', async ({
  context,
  page,
  expectConsoleError,
}) => {
  // The SQLite pool reports each refused file handle of the second tab (older engines in words).
  expectConsoleError(
    /^console error: opfs-sahpool: (NoModificationAllowedError|DOMException: .*another open Access Handle)/,
  );
  await openApp(page);
  expect(await save(page, ada)).toBe(1);

  const second = await context.newPage();
  await openApp(second);
  // The hook is there even when the file cannot be opened, so the refusal shows only at the first
  // read. Its rejection is turned into the error's message, as a rejected promise would make
  // evaluate throw.
  const refused = await second.evaluate(() =>
    window.__kivoStore!.database.getFirstTinCard().then(
      () => 'opened',
      (e: Error) => e.message,
    ),
  );
  expect(refused).not.toBe('opened');

  // The second tab is not reloaded: the same page that was refused must now open the file by
  // itself.
  await page.close();
  expect(await homeCard(second)).toEqual(adaCard);
});
