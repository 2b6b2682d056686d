/*
 * Runs a lookup, a certificate, receipts and a registration while collecting the console's text,
 * then searches that text for the taxpayer's details; a further test searches the origin's private
 * files before and after deletion. The recorder has to be started before a flow opens its pages,
 * since its script takes hold at the next page load. Each search for nothing has a counterpart
 * that must find something: log lines in the console, or both taxpayers in the files. Without it,
 * an empty recording or an unread store would pass too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  chooseYear,
  expectDocumentShown,
  openEtccYears,
  openReceiptYears,
  openSavedCard,
  viewEtcc,
} from './screens/etcc';
import { FACE_CROPS } from './screens/face-samples';
import {
  IndividualRegistrationScreen,
  VOTERS_NUMBER,
  fillAddress,
  newApplicant,
  prepareFaces,
  throughBio,
  throughIdDocument,
} from './screens/individual';
import { LookupResultScreen, lookUp } from './screens/lookup';
import { OtpDialogScreen } from './screens/otp-dialog';
import { CHINEDU, type SavedIndividual, TUNDE, firstTinCard, saveInStore } from './screens/store';

// What the app leaves of a taxpayer where anyone with the phone (or its console) can look:
// the development console, and the origin's private files once the taxpayer is deleted.

/**
 * Everything the page prints to its console, arguments written out in full (objects as JSON,
 * errors with their stacks), across reloads; also the browser's own lines.
 */
async function recordConsole(page: Page): Promise<() => string> {
  // The lines are kept in the test's process, not in the page, so a reload does not lose them.
  const lines: string[] = [];
  await page.exposeFunction('__kivoConsoleLine', (line: string) => void lines.push(line));
  // This runs before the page's own scripts at every load, so the first lines are caught as well.
  // The function is sent to the browser as text and cannot use anything declared outside it, which
  // is why its helpers are inside.
  await page.addInitScript(() => {
    const record = (window as unknown as { __kivoConsoleLine(line: string): void })
      .__kivoConsoleLine;
    const written = (value: unknown): string => {
      // JSON.stringify throws on an object that contains itself. Marking objects already met lets
      // the rest be written; one that merely occurs twice loses nothing, as its content stands at
      // the first place.
      const seen = new WeakSet<object>();
      const error = (e: Error) => `${e.name}: ${e.message}\n${e.stack ?? ''}`;
      if (typeof value === 'string') return value;
      if (value instanceof Error) return error(value);
      try {
        return JSON.stringify(value, (_, v: unknown) => {
          // An error's message and stack are not enumerable, so JSON would write an Error as {}
          // and hide what it says.
          if (v instanceof Error) return error(v);
          // JSON.stringify throws on a bigint.
          if (typeof v === 'bigint') return String(v);
          if (typeof v === 'object' && v !== null) {
            if (seen.has(v)) return '[seen]';
            seen.add(v);
          }
          return v;
        });
      } catch {
        return String(value);
      }
    };
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      // The original is held before it is replaced and still gets each call, so the line also
      // reaches the listener below and may be recorded twice, which a search does not mind.
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        record(args.map(written).join(' '));
        original(...args);
      };
    }
  });
  // This adds what the wrappers cannot see, such as the browser's own report of a failed load,
  // which passes through no console method of the page.
  page.on('console', (m) => void lines.push(m.text()));
  return () => lines.join('\n');
}

function expectNoneOf(printed: string, secrets: string[]): void {
  // Both sides are lowered, so "CHINEDU" in the console counts as "Chinedu". On failure `found`
  // names the values and the message shows the whole recording.
  const text = printed.toLowerCase();
  const found = secrets.filter((s) => text.includes(s.toLowerCase()));
  expect(found, printed).toEqual([]);
}

test.beforeEach(async ({ onboarded }) => {
  await onboarded();
});

test("the console of a lookup, a certificate and receipts holds nothing of the taxpayer's", async ({
  page,
  sandbox,
  onboarded,
}) => {
  const printed = await recordConsole(page);
  const code = await sandbox.otpCode();
  const count = await lookUp(page, onboarded, 'Phone Number', '08030000001');
  await count.show(1).click();
  await new OtpDialogScreen(page).confirm(code);
  const list = new LookupResultScreen(page);
  await list.tile('Chinedu Okonkwo').click();
  await expect(page.locator('app-front-id-card')).toContainText('NVTN NV10000001');
  await page.locator('app-individual-tin-validation-success ion-back-button').click();
  await list.back().click();
  await expect(page.locator('app-landing .greeting')).toHaveText('Welcome back Mr Chinedu');

  await openEtccYears(page);
  await chooseYear(page, 2024);
  await viewEtcc(page);
  await expectDocumentShown(page);

  // This is a full page load: the wrappers are put in anew, and the lines so far are kept.
  await page.goto('/home');
  await openReceiptYears(page);
  await chooseYear(page, 2021);
  await page.locator('app-revenue-tax-year').getByRole('button', { name: 'Continue' }).click();
  const rows = page.getByRole('list', { name: 'Receipts' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await rows.first().click();
  await expectDocumentShown(page);

  // The lines were there, only masked.
  expect(printed()).toContain('[registry] -> GET');
  expect(printed()).toContain('[assessment] -> GET');
  // The same value is listed in several forms: the number with and without its letters, the phone
  // with and without +234, the date in both orders, the device id with and without "e2e-". A mask
  // that hid just the prefix would leave the rest to be found, and the failure then tells which
  // form got through.
  expectNoneOf(printed(), [
    'NV10000001',
    '10000001',
    'Chinedu',
    'Okonkwo',
    '+2348030000001',
    '2348030000001',
    '8030000001',
    'chinedu.okonkwo',
    '1985-04-12',
    '12/04/1985',
    sandbox.deviceId,
    sandbox.deviceId.slice('e2e-'.length),
    code,
  ]);
});

test("the console of a registration holds nothing of the new taxpayer's", async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const printed = await recordConsole(page);
  await prepareFaces(page);
  const reg = new IndividualRegistrationScreen(page);
  const who = newApplicant();

  await reg.open();
  await reg.contact(who);
  await reg.nextButton().click();
  await reg.confirmCode();
  await reg.pick(reg.photo, await reg.face(FACE_CROPS.neutral), 'me.jpg');
  await expect(reg.acceptedPhoto()).toBeVisible({ timeout: 60_000 });
  await reg.nextButton().click();
  await throughIdDocument(reg);
  // No surname is passed this time; the search below looks for the plain "Adebayo".
  await throughBio(reg);
  await fillAddress(reg);
  await reg.nextButton().click();
  await expect(page.locator('app-landing .greeting')).toHaveText('Welcome back Mr Tolu');
  const card = await firstTinCard(page);

  expect(printed()).toContain('[registry] -> POST');
  // The card's number exists only once the registration is done, so it was read from the store
  // just before this search.
  expectNoneOf(printed(), [
    card!.tin!,
    who.phone,
    who.phone.slice(1),
    who.typed,
    who.email,
    'Tolu',
    'Adebayo',
    '1990-03-05',
    VOTERS_NUMBER,
    'Market Road',
    'clock tower',
    'Norva Water Board',
    sandbox.deviceId,
    sandbox.deviceId.slice('e2e-'.length),
    await sandbox.otpCode(),
  ]);
});

/** Every file of the origin's private file system: its path and its raw bytes. */
function originFiles(page: Page): Promise<{ path: string; bytes: string }[]> {
  return page.evaluate(async () => {
    const found: { path: string; bytes: string }[] = [];
    // Goes down through the directories with the path so far. The root's path is empty, so a file
    // in a folder is listed as "/folder/name".
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of dir.entries()) {
        if (handle instanceof FileSystemDirectoryHandle) await walk(handle, `${path}/${name}`);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          // This decoding gives one character per byte and rejects none, so plain ASCII text can
          // be found in the middle of binary data, and the result can be handed back from the
          // browser as a string.
          const bytes = new TextDecoder('latin1').decode(await file.arrayBuffer());
          found.push({ path: `${path}/${name}`, bytes });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}

/** The traces of `texts` in the origin's files: in a file's name or anywhere in its bytes. */
async function tracesOf(page: Page, texts: string[]): Promise<string[]> {
  const files = await originFiles(page);
  // The sahpool VFS keeps the store under opaque names, each file after a header: every byte counts.
  expect(files.some((f) => f.path.includes('.opfs-sahpool'))).toBe(true);
  // The texts found come back in the order given, so a caller can compare with its own list when
  // all must be there, or with an empty one.
  return texts.filter((t) => files.some((f) => f.path.includes(t) || f.bytes.includes(t)));
}

/**
 * These are plain ASCII, as the byte search needs: a letter outside it takes several bytes in
 * UTF-8 and would not match.
 */
const CHINEDU_TRACES = ['Chinedu', 'Okonkwo', 'NV10000001', '+2348030000001'];
const TUNDE_TRACES = ['Tunde', 'Adeyemi', 'NV10000003', '+2348030000003'];

/**
 * Viewing the certificate is what leaves its file behind; no save button is pressed. The last step
 * waits until the document is on screen.
 */
async function keepCertificate(page: Page, individual: SavedIndividual): Promise<void> {
  await openSavedCard(page, individual);
  await openEtccYears(page);
  await chooseYear(page, 2024);
  await viewEtcc(page);
  await expectDocumentShown(page);
}

test('deleting a saved individual takes its certificate and rows; "Clear all" leaves no file with a taxpayer in it', async ({
  page,
}) => {
  // Tunde's certificate is kept, then Chinedu's; both are saved searches.
  await keepCertificate(page, TUNDE);
  await keepCertificate(page, CHINEDU);
  await saveInStore(page, TUNDE);
  // This proves that the search can find every one of these values, so the empty results further
  // down mean that they are gone.
  expect(await tracesOf(page, [...CHINEDU_TRACES, ...TUNDE_TRACES])).toEqual([
    ...CHINEDU_TRACES,
    ...TUNDE_TRACES,
  ]);

  await page.goto('/saved-searches');
  await page.getByRole('button', { name: 'Delete Chinedu Okonkwo' }).click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tunde Adeyemi/ })).toBeVisible();
  // Read once, with no poll: when "Deleted" shows, the traces must already be gone, from the bytes
  // of the store as well as from its rows.
  expect(await tracesOf(page, CHINEDU_TRACES)).toEqual([]);
  const files = (await originFiles(page)).map((f) => f.path);
  // The file name carries the taxpayer's number. Tunde's certificate must survive, and being the
  // only one left it shows that Chinedu's went with the entry.
  expect(files).toContain('/kivo-files/etcc-norva2024_NV10000003_7101.pdf');
  expect(files.filter((f) => f.startsWith('/kivo-files/'))).toHaveLength(1);

  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByRole('img', { name: 'No saved results' })).toBeVisible();
  // Here the traces get time to go, as the empty list can be on screen before the files are
  // cleared.
  await expect.poll(() => tracesOf(page, [...CHINEDU_TRACES, ...TUNDE_TRACES])).toEqual([]);
  // Only files are listed by the walk, so an empty folder may remain.
  expect((await originFiles(page)).filter((f) => f.path.startsWith('/kivo-files/'))).toEqual([]);
});
