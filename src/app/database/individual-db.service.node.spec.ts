/*
 * Exercises saving an individual together with its saved search against Node's own SQLite in a
 * temporary directory. Each test gets its service, database and recording driver from
 * `openService`, acts through the service, then checks the stored rows through the database's
 * queries or the issued SQL through the driver. The admin switch on `AppConfig` is shared by the
 * tests, so it is put back after each one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppConfig } from '../app_config';
import { nodeSqliteDriver } from './adapters/node-sqlite';
import { _openConnection } from './connection';
import { Database } from './database';
import { IndividualDbService, IndividualRecord } from './individual-db.service';
import { IndividualData, UserItemData } from './rows';
import { RecordingDriver } from './sql-driver.fake';
import { IntegrityError } from './tables';

let dir: string;
// A new directory per test means an empty store, which is why the tests can expect literal ids
// such as 1.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kivo-store-'));
});
afterEach(() => {
  // Left on, the switch would make `saveIndividual` return -1 in the tests that follow.
  AppConfig.isAdminApp = false;
  rmSync(dir, { recursive: true, force: true });
});

function openService() {
  const driver = new RecordingDriver(nodeSqliteDriver(DatabaseSync, dir));
  const db = new Database(_openConnection(driver));
  return { service: new IndividualDbService(db), db, driver };
}

/**
 * `satisfies` checks the shape but keeps `tin` a plain string; an annotation would widen it to
 * include null and undefined.
 */
const ada = {
  tin: '1002003004',
  title: 'Mrs',
  firstName: 'Ada',
  lastName: 'Obi',
  phoneNumber: '+2348030000000',
  dateIssued: '2024-01-05',
  expiryDate: '2027-01-05',
  faceImage: 41,
  dateOfBirth: '1990-02-03',
} satisfies IndividualRecord;

describe('IndividualDbService', () => {
  it('saves a new individual with its saved search, then finds it', async () => {
    const { service, db } = openService();
    expect(await service.individualExists(ada)).toBe(false);

    // This 1 is the id of the saved search, not of the individual; they coincide because both
    // tables were empty.
    expect(await service.saveIndividual(ada)).toBe(1);

    expect(await db.getIndividualById(1)).toEqual(new IndividualData({ id: 1, ...ada }));
    // `getAllUserItems` is a getter, so reading the property issues the query.
    expect(await db.getAllUserItems).toEqual([
      new UserItemData({
        id: 1,
        name: 'Ada Obi',
        tin: ada.tin,
        dateOfBirth: ada.dateOfBirth,
        type: Database.INDIVIDUAL,
        individual: 1,
      }),
    ]);
    expect(await service.individualExists(ada)).toBe(true);
    expect(await service.individualExists(undefined)).toBe(false);
  });

  it('gives 0 and writes nothing for an individual saved already', async () => {
    const { service, db, driver } = openService();
    await service.saveIndividual(ada);
    // Drops what the first save recorded, so that its INSERTs are not counted below.
    driver.statements.length = 0;

    // Title and photograph differ, yet it counts as saved: the look-up compares only name, type
    // and TIN.
    expect(await service.saveIndividual({ ...ada, title: 'Dr', faceImage: 42 })).toBe(0);

    expect(driver.statements.filter((s) => /^INSERT/.test(s))).toEqual([]);
    expect(await db.getAllUserItems).toHaveLength(1);
  });

  it('gives -1 in the admin edition and issues no statement', async () => {
    AppConfig.isAdminApp = true;
    const { service, driver } = openService();

    expect(await service.saveIndividual(ada)).toBe(-1);
    expect(driver.opens).toBe(0);
    expect(driver.statements).toEqual([]);
  });

  it('keepIndividual saves in the admin edition too, once', async () => {
    AppConfig.isAdminApp = true;
    const { service, db } = openService();

    expect(await service.keepIndividual(ada)).toBe(1);
    expect(await service.keepIndividual({ ...ada, faceImage: 42 })).toBe(0);
    // The photograph is still 41, as the second call wrote nothing.
    expect(await db.getIndividualById(1)).toEqual(new IndividualData({ id: 1, ...ada }));
  });

  it('stores "-" for what the individual lacks, while its saved search keeps its own TIN and birth date', async () => {
    const { service, db } = openService();
    await service.saveIndividual({ tin: '5', lastName: 'Eze', dateOfBirth: '2000-01-01' });

    expect(await db.getIndividualById(1)).toEqual(
      new IndividualData({
        id: 1,
        title: '-',
        lastName: 'Eze',
        firstName: '-',
        phoneNumber: '-',
        tin: '5',
        dateOfBirth: '2000-01-01',
      }),
    );
    const [saved] = await db.getAllUserItems;
    expect([saved.name, saved.tin, saved.dateOfBirth]).toEqual(['- Eze', '5', '2000-01-01']);
  });

  // The saved names become "- Obi", "Ada -" and "- -"; null and undefined both turn into "-".
  it.each([
    ['without a first name', { firstName: undefined }],
    ['without a last name', { lastName: null }],
    ['without either name', { firstName: null, lastName: undefined }],
  ])('finds an individual %s again and never saves it twice', async (_, missing) => {
    const { service, db } = openService();
    const individual = { ...ada, ...missing };

    expect(await service.saveIndividual(individual)).toBe(1);
    expect(await service.individualExists(individual)).toBe(true);
    expect(await service.saveIndividual(individual)).toBe(0);
    expect(await db.getAllUserItems).toHaveLength(1);
  });

  it('refuses an individual without a TIN before writing anything', async () => {
    const { service, db, driver } = openService();

    // The individual row would pass with "-" as its TIN; the saved search keeps the TIN undefined
    // and is what gets refused.
    await expect(service.saveIndividual({ ...ada, tin: undefined })).rejects.toBeInstanceOf(
      IntegrityError,
    );
    // Must precede the queries below, which record statements of their own.
    expect(driver.statements).toEqual([]);
    expect([await db.getIndividualById(1), await db.getAllUserItems]).toEqual([undefined, []]);
  });

  it('leaves no individual row behind when its saved search cannot be written', async () => {
    const { service, db, driver } = openService();
    // The individual row is inserted first, so this failure strikes halfway and only a rollback
    // removes that row.
    driver.refuse = { match: /^INSERT INTO "user_item"/, error: new Error('disk full') };

    await expect(service.saveIndividual(ada)).rejects.toThrow('disk full');

    driver.refuse = undefined;
    expect(await db.getIndividualById(1)).toBeUndefined();
    // A 0 here would mean the failed attempt had left its saved search behind.
    expect(await service.saveIndividual(ada)).toBeGreaterThan(0);
    expect(await db.getAllUserItems).toHaveLength(1);
  });

  it('two saves of the same individual issued together write it once', async () => {
    const { service, db } = openService();

    // Left pending on purpose: its transaction is queued first, so the second save's look-up runs
    // after it and finds the row, giving 1 and 0.
    const unawaited = service.saveIndividual(ada);
    const awaited = await service.saveIndividual({ ...ada });

    expect([await unawaited, awaited]).toEqual([1, 0]);
    expect(await db.getAllUserItems).toHaveLength(1);
    // A duplicate individual would have taken id 2.
    expect(await db.getIndividualById(2)).toBeUndefined();
  });
});
