/*
 * Runs the store's `Database` class against real SQLite files, each test in a temporary directory
 * of its own. `openStore` stacks the class on the connection code and a wrapper that records
 * statements and can be told to refuse an opening or a statement. Tests issue queries through the
 * class, then check the answers, the recorded statements, or the file itself, which `inspectFile`
 * opens as a second client and `traces` reads as raw bytes. The expected keys count up from 1
 * because a test starts with no file, so adding an insert to a shared helper shifts the numbers
 * later assertions rely on.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { getTableColumns } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nodeSqliteDriver } from './adapters/node-sqlite';
import { _openConnection } from './connection';
import { Database } from './database';
import { CorporateData, IndividualData, UserItemData } from './rows';
import { SCHEMA_DDL } from './schema';
import { RecordingDriver } from './sql-driver.fake';
import { corporateTable, individualTable, userItemTable } from './statements';
import { IntegrityError } from './tables';

/**
 * Shared by the helpers below and replaced before each test. A store, `inspectFile` and `traces`
 * called in the same test therefore look at the same files.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kivo-store-'));
});
// Removes the directory with the database and any journal beside it, also after a failed test;
// `force` keeps an already missing path from being an error.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Each call makes a fresh driver, executor and `Database` over the current `dir`. Calling it twice
 * in one test therefore acts as an application restart on the same file. Nothing is opened here;
 * the first statement does that.
 */
function openStore() {
  const driver = new RecordingDriver(nodeSqliteDriver(DatabaseSync, dir));
  const logger = { error: vi.fn() };
  return { db: new Database(_openConnection(driver), logger), driver, logger };
}

/** The file as another SQLite client sees it. */
function inspectFile<T>(read: (file: DatabaseSync) => T): T {
  // `DatabaseSync` creates the file when it is missing, so this helper can also prepare a file
  // before the store first opens it. The name must equal the one the store opens, or the two would
  // work on different files.
  const file = new DatabaseSync(join(dir, 'db.sqlite'));
  try {
    return read(file);
  } finally {
    // Closing in `finally` releases the handle even when `read` throws, so a failed check leaves
    // no second client on the file.
    file.close();
  }
}

/**
 * `extra` is spread last, so it can override the generated name as well as add links, a birth date
 * or a key.
 */
const item = (tin: string, type = Database.INDIVIDUAL, extra: Partial<UserItemData> = {}) =>
  new UserItemData({ name: `n ${tin}`, tin, type, ...extra });

describe('opening the store', () => {
  it.each([
    [
      'user_item',
      userItemTable,
      [
        ['id', 'INTEGER', 1, 1],
        ['name', 'VARCHAR', 0, 0],
        ['tin', 'VARCHAR', 1, 0],
        ['date_of_birth', 'VARCHAR', 0, 0],
        ['type', 'VARCHAR', 0, 0],
        ['individual', 'INTEGER', 0, 0],
        ['corporate', 'INTEGER', 0, 0],
      ],
    ],
    [
      'corporate',
      corporateTable,
      [
        ['id', 'INTEGER', 1, 1],
        ['organisation_name', 'VARCHAR', 0, 0],
        ['registration_number', 'VARCHAR', 0, 0],
        ['phone_number', 'VARCHAR', 0, 0],
        ['tin', 'VARCHAR', 1, 0],
        ['email', 'VARCHAR', 0, 0],
        ['business_category', 'VARCHAR', 0, 0],
      ],
    ],
    [
      'individual',
      individualTable,
      [
        ['id', 'INTEGER', 1, 1],
        ['title', 'VARCHAR', 0, 0],
        ['last_name', 'VARCHAR', 1, 0],
        ['first_name', 'VARCHAR', 0, 0],
        ['phone_number', 'VARCHAR', 1, 0],
        ['tin', 'VARCHAR', 1, 0],
        ['date_issued', 'VARCHAR', 0, 0],
        ['date_of_birth', 'VARCHAR', 0, 0],
        ['expiry_date', 'VARCHAR', 0, 0],
        ['face_image', 'INTEGER', 0, 0],
      ],
    ],
  ])('the first query creates table %s as declared', async (table, declaration, columns) => {
    const { db } = openStore();
    // `getAllUserItems` is a getter that issues a query on access. Awaiting it is enough to open
    // the file and run the schema, whichever table the case is about.
    await db.getAllUserItems;

    const info = inspectFile((f) => f.prepare(`PRAGMA table_info(${table})`).all());
    expect(info.map((c) => [c['name'], c['type'], c['notnull'], c['pk']])).toEqual(columns);
    // The row records and the query builder's declarations say the same.
    const asInfo = (kind: string, notNull: boolean) => [
      kind === 'text' ? 'VARCHAR' : 'INTEGER',
      notNull ? 1 : 0,
    ];
    // The key flag is dropped, since the two declarations compared next are reduced to name, type
    // and NOT NULL.
    const expected = columns.map(([name, type, notNull]) => [name, type, notNull]);
    const rows = db.allTables.find((t) => t.name === table)!.fields;
    // `required` is false for the key because an insert may leave it out, yet the file declares
    // the key NOT NULL. Adding `id` by hand makes the two agree: `id` gives ['id', 'INTEGER', 1]
    // on both sides.
    expect(rows.map((f) => [f.column, ...asInfo(f.kind, f.required || f.column === 'id')])).toEqual(
      expected,
    );
    expect(
      Object.values(getTableColumns(declaration)).map((c) => [
        c.name,
        ...asInfo(c.dataType === 'number' ? 'integer' : 'text', c.notNull),
      ]),
    ).toEqual(expected);
  });

  it('creates db.sqlite only at the first statement, with version 3 and the tables in order', async () => {
    const { db, driver } = openStore();
    expect(existsSync(join(dir, 'db.sqlite'))).toBe(false);

    // Three statements issued together while the file is still closed must share one opening,
    // which the count of 1 below confirms.
    await Promise.all([db.getFirstTinCard(), db.getAllUserItems, db.getIndividualById(1)]);

    expect(driver.opens).toBe(1);
    expect(inspectFile((f) => f.prepare('PRAGMA user_version').get())).toEqual({ user_version: 3 });
    // Ordering by rowid lists the tables in creation order. SQLite adds `sqlite_sequence` itself
    // with the first AUTOINCREMENT table, hence its place right after `user_item`.
    const tables = inspectFile((f) =>
      f.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all(),
    );
    expect(tables.map((t) => t['name'])).toEqual([
      'user_item',
      'sqlite_sequence',
      'corporate',
      'individual',
    ]);
    // SQLite's own `sqlite_sequence` has no AUTOINCREMENT in its definition, so the three matches
    // are the store's tables.
    expect(tables.filter((t) => String(t['sql']).includes('AUTOINCREMENT'))).toHaveLength(3);
  });

  it('a failed opening fails the statements that waited for it; the next statement opens anew', async () => {
    const { db, driver } = openStore();
    driver.refuseOpen = new Error('file is locked');
    // Both statements are issued before either is awaited, so they wait for the same refused
    // opening. The count stays at 1 afterwards, and the later insert gets key 1 because the first
    // one never reached a file.
    const waiting = [db.getAllUserItems, db.saveUserItem(item('1'))];
    for (const p of waiting) await expect(p).rejects.toThrow('file is locked');
    expect(driver.opens).toBe(1);

    driver.refuseOpen = undefined;
    expect(await db.saveUserItem(item('2'))).toBe(1);
    expect(driver.opens).toBe(2);
  });

  it('a second start finds its rows and creates nothing', async () => {
    const first = openStore();
    await first.db.saveUserItem(item('1'));

    const second = openStore();
    expect(await second.db.getAllUserItems).toEqual([item('1', Database.INDIVIDUAL, { id: 1 })]);
    // The version read from the file equals the current one, so the schema step returns before it
    // begins a transaction.
    expect(second.driver.statements.filter((s) => s.startsWith('CREATE'))).toEqual([]);
  });

  it.each([1, 2, 4])('refuses a file at version %i and leaves it untouched', async (version) => {
    // One version below, one just below and one above the current 3 are covered. The extra table
    // gives the file content that an unwanted schema run or rewrite would change.
    inspectFile((f) => f.exec(`CREATE TABLE other (a); PRAGMA user_version = ${version}`));
    const before = readFileSync(join(dir, 'db.sqlite'));
    const { db } = openStore();

    const waiting = [db.getAllUserItems, db.saveUserItem(item('1'))];
    for (const p of waiting) {
      await expect(p).rejects.toThrow(/schema version changed and no upgrade strategy exists/);
    }
    await expect(db.getFirstTinCard()).rejects.toThrow(/schema version/);
    expect(readFileSync(join(dir, 'db.sqlite')).equals(before)).toBe(true);
  });
});

describe('inserts', () => {
  it.each([
    [
      'individual without tin',
      new IndividualData({ lastName: 'Obi', phoneNumber: '0803' }),
      ['tin'],
    ],
    [
      'individual without names or phone',
      new IndividualData({ tin: '77' }),
      ['lastName', 'phoneNumber'],
    ],
    ['corporate without tin', new CorporateData({ organisationName: 'Acme' }), ['tin']],
    ['saved search without tin', new UserItemData({ name: 'Ada Obi' }), ['tin']],
  ])('refuses a %s before any statement runs', async (_, row, missing) => {
    const { db, driver } = openStore();
    const save =
      row instanceof IndividualData
        ? db.saveIndividual(row)
        : row instanceof CorporateData
          ? db.saveCorporate(row)
          : db.saveUserItem(row as UserItemData);

    // Turns the rejection into a value so several properties can be checked. Had the save
    // succeeded, `error` would be the new key, a number, and the next check would fail.
    const error = await save.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IntegrityError);
    expect((error as IntegrityError).missing).toEqual(missing);
    // The message names the fields, never the values it was given.
    expect((error as Error).message).toMatch(new RegExp(missing.join('.*'), 's'));
    // The alternatives are values from the records above; a new case with other values needs them
    // added here, or a leak of those would pass unnoticed.
    expect((error as Error).message).not.toMatch(/Obi|0803|77|Acme/);
    expect(driver.opens).toBe(0);
    expect(driver.statements).toEqual([]);
  });

  it('accepts a saved search or corporate body that has only a TIN', async () => {
    const { db } = openStore();
    expect(await db.saveUserItem(new UserItemData({ tin: '1' }))).toBe(1);
    expect(await db.saveCorporate(new CorporateData({ tin: '1' }))).toBe(1);
    expect(await db.getCorporateById(1)).toEqual(new CorporateData({ id: 1, tin: '1' }));
  });

  it.each([
    [
      'individual',
      (db: Database) =>
        db.saveIndividual(new IndividualData({ lastName: 'O', phoneNumber: 'p', tin: 't' })),
      (db: Database, id: number) => db.deleteIndividual(id),
    ],
    [
      'corporate',
      (db: Database) => db.saveCorporate(new CorporateData({ tin: 't' })),
      (db: Database, id: number) => db.deleteCorporate(id),
    ],
    [
      'user_item',
      (db: Database) => db.saveUserItem(item('t')),
      (db: Database, id: number) => db.deleteUserItem(id),
    ],
  ])('never gives a key of %s twice, after deletes or clearing', async (_, save, remove) => {
    const { db } = openStore();
    // The array's awaits run one after another, giving 1, 2, 3. After key 3 is deleted, a plain
    // rowid table would hand out 3 again, as the highest key plus one; AUTOINCREMENT gives 4.
    // Clearing removes the rows but not the counter, so the next key is 5.
    expect([await save(db), await save(db), await save(db)]).toEqual([1, 2, 3]);
    expect(await remove(db, 3)).toBe(1);
    expect(await save(db)).toBe(4);
    await db.clearDb();
    expect(await save(db)).toBe(5);
  });

  it('stores absent fields as NULL and reads them back absent, as equal records', async () => {
    const { db } = openStore();
    const id = await db.saveIndividual(
      new IndividualData({ lastName: 'Obi', phoneNumber: '0803', tin: '9', faceImage: 12 }),
    );

    // Two separate reads give two objects, so equality and hash code have to come from the field
    // values and not from identity.
    const [a, b] = [await db.getIndividualById(id), await db.getIndividualById(id)];
    expect(a).toEqual(
      new IndividualData({ id, lastName: 'Obi', phoneNumber: '0803', tin: '9', faceImage: 12 }),
    );
    expect(a!.title).toBeUndefined();
    expect(a!.equals(b)).toBe(true);
    expect(a!.hashCode).toBe(b!.hashCode);
    expect(a!.equals(new IndividualData({ ...a, faceImage: 13 }))).toBe(false);
    expect(String(a)).toBe(
      'IndividualData(id: 1, title: null, lastName: Obi, firstName: null, phoneNumber: 0803, ' +
        'tin: 9, dateIssued: null, dateOfBirth: null, expiryDate: null, faceImage: 12)',
    );
    // Read through another client, because the record shows an absent field as undefined and could
    // not tell a stored NULL from an empty result of the mapping.
    expect(inspectFile((f) => f.prepare('SELECT title, face_image FROM individual').get())).toEqual(
      {
        title: null,
        face_image: 12,
      },
    );
  });
});

describe('queries', () => {
  it('an empty store has nothing to give', async () => {
    const { db } = openStore();
    expect(await db.getFirstTinCard()).toBeUndefined();
    expect(await db.getAllUserItems).toEqual([]);
    expect(await db.getUserItemsByNameAndTypeAndTin('a', Database.INDIVIDUAL, '1')).toEqual([]);
    expect(await db.getIndividualById(1)).toBeUndefined();
    // An undefined key is answered without queuing a statement: reads give undefined and deletes
    // give 0.
    expect(await db.getCorporateById(undefined)).toBeUndefined();
    expect(await db.deleteUserItem(undefined)).toBe(0);
  });

  it('getFirstTinCard gives the oldest saved individual, never a corporate or informal business', async () => {
    const { db } = openStore();
    // The two business rows take the lowest keys, 1 and 2, so a query that ordered by key but
    // ignored the type would return one of them. The individuals get 3 and 4, the keys deleted
    // below.
    await db.saveUserItem(item('c', Database.CORPORATE, { corporate: 1 }));
    await db.saveUserItem(item('i', Database.INFORMAL_BUSINESS, { corporate: 2 }));
    expect(await db.getFirstTinCard()).toBeUndefined();
    await db.saveUserItem(item('first', Database.INDIVIDUAL, { individual: 1 }));
    await db.saveUserItem(item('second', Database.INDIVIDUAL, { individual: 2 }));
    // SQLite then yields unordered rows backwards: only an ordered query still finds the oldest.
    await db.executor.run('PRAGMA reverse_unordered_selects = ON');

    expect((await db.getFirstTinCard())?.tin).toBe('first');
    await db.deleteUserItem(3);
    expect((await db.getFirstTinCard())?.tin).toBe('second');
    await db.deleteUserItem(4);
    expect(await db.getFirstTinCard()).toBeUndefined();
  });

  // The cases differ from the stored row in letter case, inner spacing, a trailing space or the
  // TIN. An undefined TIN yields an empty list before any query is made.
  it.each([
    ['Ada Obi', '1', 1],
    ['ada obi', '1', 0],
    ['Ada  Obi', '1', 0],
    ['Ada Obi ', '1', 0],
    ['Ada Obi', '2', 0],
    ['Ada Obi', undefined, 0],
  ])('finds saved searches by exact name %j and TIN %j', async (name, tin, count) => {
    const { db } = openStore();
    await db.saveUserItem(
      new UserItemData({ name: 'Ada Obi', tin: '1', type: Database.INDIVIDUAL }),
    );
    expect(await db.getUserItemsByNameAndTypeAndTin(name, Database.INDIVIDUAL, tin)).toHaveLength(
      count,
    );
    expect(await db.getUserItemsByNameAndTypeAndTin(name, Database.CORPORATE, tin)).toEqual([]);
  });
});

describe('statement order', () => {
  it('runs statements in the order issued, though nobody waits and the file is still opening', async () => {
    const { db } = openStore();
    // Traced in issue order: A gets key 1, B gets 2, the delete removes one row and resolves with
    // 1, the list holds B, clearing empties the table, and C gets 3. The last list is awaited
    // first to show that the order of awaiting plays no part.
    const first = db.saveUserItem(item('A'));
    const second = db.saveUserItem(item('B'));
    const removed = db.deleteUserItem(1);
    const afterDelete = db.getAllUserItems;
    void db.clearDb();
    const third = db.saveUserItem(item('C'));
    const afterClear = db.getAllUserItems;

    expect((await afterClear).map((r) => r.tin)).toEqual(['C']);
    expect((await afterDelete).map((r) => r.tin)).toEqual(['B']);
    expect(await Promise.all([first, second, removed, third])).toEqual([1, 2, 1, 3]);
  });

  it('a failing statement fails only its own promise', async () => {
    const { db, driver } = openStore();
    await db.saveUserItem(item('A'));
    // The pattern has to fit the query builder's text, with lower-case keywords and quoted table
    // names. The list is issued before the refusal is known and still runs, finding A in place.
    driver.refuse = { match: /^delete from "user_item"/, error: new Error('disk I/O error') };

    const removed = db.deleteUserItem(1);
    const after = db.getAllUserItems;
    await expect(removed).rejects.toThrow('disk I/O error');
    expect((await after).map((r) => r.tin)).toEqual(['A']);
  });
});

describe('clearDb', () => {
  async function fill(db: Database) {
    await db.saveUserItem(item('u'));
    await db.saveCorporate(new CorporateData({ tin: 'c' }));
    await db.saveIndividual(new IndividualData({ lastName: 'O', phoneNumber: 'p', tin: 'i' }));
  }

  it('empties the three tables in one transaction', async () => {
    const { db, driver } = openStore();
    await fill(db);
    // Drops the statements of opening and filling, so the list below holds those of `clearDb`
    // alone. `VACUUM` has to come after `COMMIT`, since SQLite refuses it inside a transaction.
    driver.statements.length = 0;

    await db.clearDb();

    expect(driver.statements).toEqual([
      'BEGIN',
      'delete from "corporate"',
      'delete from "individual"',
      'delete from "user_item"',
      'COMMIT',
      'VACUUM',
    ]);
    expect(await db.getAllUserItems).toEqual([]);
    expect([await db.getCorporateById(1), await db.getIndividualById(1)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('a failure deletes nothing and reaches a caller that waits', async () => {
    const { db, driver, logger } = openStore();
    await fill(db);
    // The refusal hits the second delete, when the corporate row is already deleted within the
    // transaction. Finding that row again afterwards proves the rollback.
    driver.refuse = { match: /^delete from "individual"$/, error: new Error('disk full') };

    await expect(db.clearDb()).rejects.toThrow('disk full');
    driver.refuse = undefined;
    expect(await db.getCorporateById(1)).toEqual(new CorporateData({ id: 1, tin: 'c' }));
    expect(logger.error).toHaveBeenCalled();
  });

  it('a failure is no unhandled rejection for a caller that does not wait', async () => {
    const { db, driver, logger } = openStore();
    await fill(db);
    driver.refuse = { match: /^delete from "user_item"$/, error: new Error('disk full') };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void db.clearDb();
      // This query is queued behind the clearing, so once it settles the failure has happened. The
      // `setImmediate` turn then gives Node time to report an unhandled rejection, which it does
      // only after pending promise callbacks have run.
      await db.getFirstTinCard().catch(() => undefined);
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(logger.error).toHaveBeenCalledWith('clearing the store failed', expect.any(Error));
    } finally {
      // A listener left in place would swallow unhandled rejections of later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('deleteSavedItem', () => {
  // Both linked rows get key 1, each in its own table, and the saved searches point at them. Tests
  // pick index 0 for the individual and 1 for the informal business.
  async function saved(db: Database) {
    const individual = await db.saveIndividual(
      new IndividualData({ lastName: 'O', phoneNumber: 'p', tin: 'i' }),
    );
    const corporate = await db.saveCorporate(new CorporateData({ tin: 'c' }));
    await db.saveUserItem(item('i', Database.INDIVIDUAL, { individual }));
    await db.saveUserItem(item('c', Database.INFORMAL_BUSINESS, { corporate }));
    return db.getAllUserItems;
  }

  it.each([
    ['an individual', 0, 'individual'],
    ['an informal business', 1, 'corporate'],
  ])('deletes %s with the row it points at, leaving the other', async (_, index, table) => {
    const { db } = openStore();
    const items = await saved(db);

    expect(await db.deleteSavedItem(items[index])).toBe(1);

    // With two items, `1 - index` is the position of the one that must remain.
    expect(await db.getAllUserItems).toEqual([items[1 - index]]);
    const linked =
      table === 'individual' ? await db.getIndividualById(1) : await db.getCorporateById(1);
    const other =
      table === 'individual' ? await db.getCorporateById(1) : await db.getIndividualById(1);
    expect([linked, other?.tin]).toEqual([undefined, table === 'individual' ? 'c' : 'i']);
  });

  // The linked row is deleted before the saved search. The first case fails with nothing deleted
  // yet; the second fails after the linked row is gone, so that row survives only through the
  // rollback.
  it.each([
    ['the linked row', /^delete from "individual"/],
    ['the saved search', /^delete from "user_item"/],
  ])('keeps both rows when deleting %s fails', async (_, match) => {
    const { db, driver } = openStore();
    const [first] = await saved(db);
    driver.refuse = { match, error: new Error('disk full') };

    await expect(db.deleteSavedItem(first)).rejects.toThrow('disk full');

    driver.refuse = undefined;
    expect(await db.getAllUserItems).toHaveLength(2);
    expect((await db.getIndividualById(1))?.tin).toBe('i');
  });
});

describe('what deleting leaves behind', () => {
  const chinedu = {
    title: 'Mr',
    firstName: 'Chinedu',
    lastName: 'Okonkwo',
    phoneNumber: '+2348030000001',
    tin: 'NV10000001',
    dateOfBirth: '1990-07-14',
  };
  const TRACES = ['Chinedu', 'Okonkwo', '+2348030000001', 'NV10000001', '1990-07-14'];

  /** Every trace of Chinedu still readable in the store's files (the file and its journal). */
  function traces(): string[] {
    // Reads whatever files lie in the directory, so a leftover journal counts too. Latin-1 maps
    // each byte to one character, which keeps binary pages searchable for plain text.
    const files = readdirSync(dir).map((f) => readFileSync(join(dir, f)).toString('latin1'));
    return TRACES.filter((t) => files.some((bytes) => bytes.includes(t)));
  }

  /** The store as each adapter opens it; the browser's holds an exclusive lock throughout. */
  const drivers = {
    shared: () => nodeSqliteDriver(DatabaseSync, dir),
    exclusive: () => {
      const inner = nodeSqliteDriver(DatabaseSync, dir);
      return {
        open: async (file: string) => {
          const c = await inner.open(file);
          // Set before the driver hands over the connection, so the journal mode and schema
          // statements that follow already run under exclusive locking.
          await c.query('PRAGMA locking_mode = EXCLUSIVE');
          return c;
        },
      };
    },
  };

  async function saveChinedu(db: Database) {
    const individual = await db.saveIndividual(new IndividualData(chinedu));
    await db.saveUserItem(
      item(chinedu.tin, Database.INDIVIDUAL, {
        name: 'Chinedu Okonkwo',
        dateOfBirth: chinedu.dateOfBirth,
        individual,
      }),
    );
    // Another taxpayer stays, so the pages are not simply dropped.
    await db.saveIndividual(
      new IndividualData({ lastName: 'Bello', phoneNumber: '+2348030000002', tin: 'NV10000002' }),
    );
  }

  it.each([
    ['shared', 'deleting the saved search'],
    ['exclusive', 'deleting the saved search'],
    ['shared', 'clearing the store'],
    ['exclusive', 'clearing the store'],
  ] as const)(
    'with %s locking, %s leaves no text of the taxpayer in any file',
    async (locking, how) => {
      const db = new Database(_openConnection(drivers[locking]()));
      await saveChinedu(db);
      // A control: all the texts must be found before the delete, otherwise an empty result
      // afterwards could just mean that the search does not work.
      expect(traces()).toEqual(TRACES);

      if (how === 'clearing the store') await db.clearDb();
      else await db.deleteSavedItem((await db.getAllUserItems)[0]);

      expect(await db.getAllUserItems).toEqual([]);
      expect(traces()).toEqual([]);
      // The journal mode TRUNCATE belongs to a connection and is not stored in the file, so it is
      // asked for on the store's own connection; `inspectFile` would report that of its own.
      await db.executor.schedule(async (r) => {
        expect(await r.query('PRAGMA journal_mode')).toEqual([{ journal_mode: 'truncate' }]);
      });
    },
  );

  it('clearing also wipes rows deleted before deletes were zeroed', async () => {
    // A file from a version that deleted without zeroing: the text stays in its free pages.
    inspectFile((f) => {
      for (const ddl of SCHEMA_DDL) f.exec(ddl);
      // Version 3 makes the store accept this handmade file. Zeroing is switched off explicitly
      // because an SQLite build may have it on by default, and then no text would remain to be
      // wiped.
      f.exec('PRAGMA user_version = 3; PRAGMA secure_delete = OFF');
      f.prepare(
        'INSERT INTO individual (first_name, last_name, phone_number, tin) VALUES (?, ?, ?, ?)',
      ).run(chinedu.firstName, chinedu.lastName, chinedu.phoneNumber, chinedu.tin);
      f.exec('DELETE FROM individual');
    });
    expect(traces()).toContain('Okonkwo');

    const db = new Database(_openConnection(drivers.exclusive()));
    // The tables are already empty, so the deletes free nothing and zero nothing. The `VACUUM`
    // behind them rebuilds the file without its free pages, and the promise settles after that, so
    // the files can be read at once.
    await db.clearDb();
    expect(traces()).toEqual([]);
  });
});
