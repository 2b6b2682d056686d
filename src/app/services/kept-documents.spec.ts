/*
 * Covers the naming of cached and saved documents, and the removal of those files by
 * KeptDocuments. The names carry the ownership: isKeptDocumentOf decides from a file name alone
 * whether it belongs to a taxpayer, so the encoding has to keep the parts of a name apart. The
 * second half seeds an in-memory file store with documents of two taxpayers, unfinished parts and
 * an unrelated file, runs one operation and compares what is left.
 */
import { TestBed } from '@angular/core/testing';

import { APP_FILES } from '../platform/files/files';
import { FakeFiles } from '../platform/files/files.fake';
import { Logger } from '../utils/logger';
import {
  KeptDocuments,
  certificateCacheName,
  certificateSavedName,
  encodeFileNamePart,
  isKeptDocumentOf,
  partName,
  receiptCacheName,
  receiptSavedName,
} from './kept-documents';

describe('file names', () => {
  // "_" is escaped because it separates the parts of a cache name, and "%" because otherwise "R/1"
  // and a literal "R%2F1" would both end up as "R%2F1". Dots are escaped in "..", so it cannot act
  // as a parent directory.
  it.each([
    ['R-1', 'R-1'],
    ['R/1', 'R%2F1'],
    ['R_1', 'R%5F1'],
    ['R%2F1', 'R%252F1'],
    ['..', '%2E%2E'],
    ['a\\b', 'a%5Cb'],
    ['é', '%C3%A9'],
    ['', ''],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeFileNamePart(text)).toBe(encoded);
  });

  it('never gives two receipts or two taxpayers one file, and keeps every name plain', () => {
    // The pairs differ in one input each or try to imitate a separator: with a raw underscore, the
    // number "N-1_7" would read like "N-1" followed by another part.
    const names = [
      receiptCacheName('R/1', 'norva', 2021, 'N-1'),
      receiptCacheName('R_1', 'norva', 2021, 'N-1'),
      receiptCacheName('R%2F1', 'norva', 2021, 'N-1'),
      receiptCacheName('R1', 'norva', 2021, 'N-1'),
      receiptCacheName('R1', 'norva', 2022, 'N-1'),
      receiptCacheName('R1', 'norva', 2022, 'N-2'),
      receiptCacheName('R1', 'norva', 2022, undefined),
      certificateCacheName('norva', 2021, 'N-1', 7),
      certificateCacheName('norva', 2021, 'N-2', 7),
      certificateCacheName('norva', 2021, 'N-1', 8),
      certificateCacheName('norva', 2021, 'N-1_7', 7),
    ];
    // A set drops duplicates, so equal sizes mean that no two names collide.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9%_.-]+\.pdf$/);
  });

  it('names the saved copies by edition and year (and receipt number) only', () => {
    expect(certificateSavedName('norva', 2021)).toBe('etcc-norva2021.pdf');
    expect(receiptSavedName('RN123', 'norva', 2021)).toBe('etcc-receipt-RN123norva2021.pdf');
    expect(receiptCacheName('RN123', 'norva', 2021, 'NV1')).toBe(
      'etcc-receipt-RN123norva2021_NV1.pdf',
    );
  });

  // The number must match as a whole part: "NV1000000" is only a prefix of "NV10000001", and "NV1"
  // only the start of "NV1_0". A receipt number containing "_NV1" does not make NV1 the owner
  // either. Unfinished ".part" files still belong to their taxpayer, while saved copies carry no
  // taxpayer number and so match nobody.
  it.each<[string, string, boolean]>([
    [certificateCacheName('norva', 2024, 'NV10000001', 7003), 'NV10000001', true],
    [certificateCacheName('norva', 2024, 'NV10000001', 7003), 'NV1000000', false],
    [certificateCacheName('norva', 2024, 'NV1_0', 7003), 'NV1', false],
    [certificateCacheName('norva', 2024, 'NV1_0', 7003), 'NV1_0', true],
    [receiptCacheName('R_NV1', 'norva', 2024, 'NV2'), 'NV1', false],
    [receiptCacheName('R_NV1', 'norva', 2024, 'NV2'), 'NV2', true],
    [partName(receiptCacheName('R1', 'norva', 2024, 'NV2')), 'NV2', true],
    ['etcc-norva2024_NV2_7003.pdf.4.part', 'NV2', true],
    [receiptSavedName('R1', 'norva', 2024), 'R1', false],
    ['notes_NV2_.txt', 'NV2', false],
  ])('%s belongs to %s: %s', (name, tin, belongs) => {
    expect(isKeptDocumentOf(name, tin)).toBe(belongs);
  });
});

describe('KeptDocuments', () => {
  const chinedu = certificateCacheName('norva', 2024, 'NV10000001', 7003);
  const chineduReceipt = receiptCacheName('R-1', 'norva', 2024, 'NV10000001');
  const amina = certificateCacheName('norva', 2024, 'NV10000002', 7005);
  const aminaReceipt = receiptCacheName('R-2', 'norva', 2024, 'NV10000002');
  // Two kinds of unfinished file: the clean-up at start-up must remove this one with its fixed
  // number, but keep the one named by partName.
  const oldPart = `${chinedu}.3.part`;
  const ownPart = partName(amina);
  const other = 'settings.json';

  // Each call builds a new store, as the operations delete from it. The logger has only `warn`, so
  // calling another of its methods would throw.
  function setup() {
    const files = new FakeFiles();
    const warn = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_FILES, useValue: files },
        { provide: Logger, useValue: { warn } },
      ],
    });
    for (const name of [chinedu, chineduReceipt, amina, aminaReceipt, oldPart, ownPart, other]) {
      files.files.set(name, new Uint8Array([1]));
    }
    return { files, warn, documents: TestBed.inject(KeptDocuments) };
  }

  // The last column lists the survivors. Forgetting one taxpayer also takes that taxpayer's
  // unfinished file, and the settings file survives every operation.
  it.each<[string, (d: KeptDocuments) => Promise<void>, string[]]>([
    ['forgetting a taxpayer', (d) => d.forget('NV10000001'), [amina, aminaReceipt, ownPart, other]],
    ['forgetting everyone', (d) => d.forgetAll(), [other]],
    [
      'the clean-up at start-up',
      (d) => d.removeLeftovers(),
      [chinedu, chineduReceipt, amina, aminaReceipt, ownPart, other],
    ],
  ])('%s leaves only what it must not touch', async (_, act, left) => {
    const { files, documents } = setup();
    await act(documents);
    // Both sides are sorted because a map yields its keys in insertion order, which does not
    // matter here.
    expect([...files.files.keys()].sort()).toEqual([...left].sort());
  });

  it('goes on past a file it cannot remove, and never rejects', async () => {
    const { files, warn, documents } = setup();
    // Bound before the method is replaced, so the override can still reach the real removal
    // without calling itself.
    const remove = files.remove.bind(files);
    files.remove = async (name) => {
      if (name === chinedu) throw new Error('busy');
      return remove(name);
    };
    // A rejection would fail the test at this await. The receipt must be gone although the
    // certificate of the same taxpayer could not be removed.
    await documents.forget('NV10000001');
    expect([...files.files.keys()]).toContain(chinedu);
    expect([...files.files.keys()]).not.toContain(chineduReceipt);
    expect(warn).toHaveBeenCalledWith(
      'a kept document could not be removed',
      chinedu,
      expect.any(Error),
    );
  });

  it('logs a directory it cannot list', async () => {
    const { files, warn, documents } = setup();
    files.failing.add('list');
    // A failed listing resolves normally and leaves exactly one warning, so a caller needs no
    // error handling for it.
    await expect(documents.forgetAll()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
