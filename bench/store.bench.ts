// The store's overhead in Chromium: the home page's read and the individual save through our
// layer (queue, query builder, worker, row records), each against the same SQL run directly on
// sqlite-wasm with the same VFS in the same page. Uses the local edition in dist/local/browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { chromium } from '@playwright/test';

import { VIEWPORT, chromiumLaunchOptions } from '../e2e/chromium';
import { nodeSqliteDriver } from '../src/app/database/adapters/node-sqlite';
import { _openConnection } from '../src/app/database/connection';
import { Database } from '../src/app/database/database';
import { IndividualDbService, IndividualRecord } from '../src/app/database/individual-db.service';
import { SCHEMA_DDL } from '../src/app/database/schema';
import type { SqlDriver, SqlValue } from '../src/app/database/sql-executor';
import { LOCAL_APP, ROOT, ensureLocalBuild, serveFolders } from './shared';

const GOAL = 1.5;
const ROUNDS = 15;
/**
 * Operations averaged into one timing. With 15 counted rounds and two for warming up, each side
 * performs 17 x 40 = 680 reads and as many saves.
 */
const BATCH = 40;

/**
 * One statement as the baseline worker takes it: with rows set it answers with the result rows,
 * otherwise with the change count and last row id.
 */
interface Step {
  sql: string;
  params: SqlValue[];
  rows: boolean;
}

/**
 * The tin must differ from every other value here, because the baseline finds the parameter to
 * replace by comparing with it.
 */
const SAMPLE = {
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

/** The exact statements our layer issues for the two operations, taken from a real run. */
async function recordStatements(): Promise<{ read: Step[]; save: Step[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-bench-'));
  const steps: Step[] = [];
  let recording = false;
  // Keeps a statement only while recording is on, and copies the parameters so that a later change
  // to the caller's array cannot alter the record.
  const note = (sql: string, params: readonly SqlValue[], rows: boolean) => {
    if (recording) steps.push({ sql, params: [...params], rows });
  };
  const inner = nodeSqliteDriver(DatabaseSync, dir);
  // Wraps the real driver: each call is noted and then passed on with its result unchanged.
  // Transactions are methods on this interface, but the baseline worker accepts only SQL text, so
  // they are noted as BEGIN, COMMIT and ROLLBACK.
  const driver: SqlDriver = {
    open: async (file) => {
      const c = await inner.open(file);
      return {
        query: (sql, params = []) => (note(sql, params, true), c.query(sql, params)),
        run: (sql, params = []) => (note(sql, params, false), c.run(sql, params)),
        begin: () => (note('BEGIN', [], false), c.begin()),
        commit: () => (note('COMMIT', [], false), c.commit()),
        rollback: () => (note('ROLLBACK', [], false), c.rollback()),
        close: () => c.close(),
      };
    },
  };
  try {
    const db = new Database(_openConnection(driver));
    // This read runs before recording starts, so whatever opening the database issues on first use
    // stays out of the steps.
    await db.getAllUserItems;
    recording = true;
    await new IndividualDbService(db).saveIndividual(SAMPLE);
    // Taking everything out with splice also empties the array, so the statements that follow are
    // the read's alone.
    const save = steps.splice(0);
    const item = await db.getFirstTinCard();
    // Looks up the individual saved just above, so the recorded parameters belong to a database
    // holding that one save.
    await db.getIndividualById(item?.individual);
    return { read: steps.splice(0), save };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The built app, plus the baseline worker and the sqlite-wasm files it imports. */
const serve = () =>
  serveFolders([
    ['/__bench/sqlite/', join(ROOT, 'node_modules/@sqlite.org/sqlite-wasm/dist')],
    ['/__bench/', join(ROOT, 'bench')],
    ['/', LOCAL_APP],
  ]);

interface Timings {
  read: { ours: number; direct: number };
  save: { ours: number; direct: number };
}

export async function run(): Promise<void> {
  ensureLocalBuild();
  const { read, save } = await recordStatements();
  const server = await serve();
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(server.url);
    await page.waitForFunction(() => '__kivoStore' in window);
    // Playwright sends measure to the page as source text, where this module's constants and
    // imports do not exist. Everything it needs must therefore come in through this one argument
    // or be defined inside it.
    const t: Timings = await page.evaluate(measure, {
      read,
      save,
      sample: SAMPLE,
      ddl: [...SCHEMA_DDL],
      rounds: ROUNDS,
      batch: BATCH,
    });
    report('home read (getFirstTinCard, getIndividualById)', t.read);
    report('saveIndividual (check and two inserts, one transaction)', t.save);
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * With 0.600 ms against 0.500 ms the ratio is 1.20x and the goal is met; exactly 1.5 still counts
 * as met. A missed goal changes only the printed text.
 */
function report(name: string, t: { ours: number; direct: number }): void {
  const ratio = t.ours / t.direct;
  const ms = (x: number) => `${x.toFixed(3)} ms`;
  process.stdout.write(
    `${name}\n  ours ${ms(t.ours)}, direct sqlite-wasm ${ms(t.direct)}: ` +
      `ratio ${ratio.toFixed(2)}x (goal ${GOAL}x${ratio <= GOAL ? ', met' : ', NOT met'})\n`,
  );
}

/** Runs in the page: alternating batches of ours and the baseline; the median batch mean. */
async function measure(a: {
  read: Step[];
  save: Step[];
  sample: IndividualRecord;
  ddl: string[];
  rounds: number;
  batch: number;
}): Promise<Timings> {
  interface Hook {
    database: {
      getFirstTinCard(): Promise<{ individual?: number } | undefined>;
      getIndividualById(id?: number): Promise<unknown>;
    };
    individuals: { saveIndividual(i: IndividualRecord): Promise<number> };
  }
  const hook = (window as unknown as { __kivoStore: Hook }).__kivoStore;
  const worker = new Worker('/__bench/store-baseline.worker.mjs', { type: 'module' });
  let nextId = 0;
  // Resolvers of the calls still under way, by message id. The worker repeats the id in its reply,
  // which is how onmessage finds the promise to settle before dropping the entry.
  const waiting = new Map<number, (v: unknown) => void>();
  worker.onmessage = ({ data }: MessageEvent<{ id: number }>) => {
    waiting.get(data.id)?.(data);
    waiting.delete(data.id);
  };
  const call = (s: Step, params = s.params) =>
    new Promise((done) => {
      const id = nextId++;
      waiting.set(id, done);
      worker.postMessage({ id, sql: s.sql, params, rows: s.rows });
    });

  // Shared by both sides, so no generated tin is used twice: T0, T1 and so on.
  let n = 0;
  const ours = {
    read: async () => {
      const item = await hook.database.getFirstTinCard();
      await hook.database.getIndividualById(item?.individual);
    },
    save: async () => {
      // A result below 1 stops the benchmark, so a save that stored nothing cannot pass as a fast
      // one.
      if ((await hook.individuals.saveIndividual({ ...a.sample, tin: `T${n++}` })) < 1) {
        throw new Error('the save wrote nothing');
      }
    },
  };
  const direct = {
    read: async () => {
      // Waits for each reply before sending the next statement, which costs the baseline one
      // message round trip per statement.
      for (const s of a.read) await call(s);
    },
    save: async () => {
      // One tin serves the whole operation: wherever the recorded parameters hold the sample's
      // tin, this value takes its place, and the others go out as recorded.
      const tin = `T${n++}`;
      for (const s of a.save)
        await call(
          s,
          s.params.map((p) => (p === a.sample.tin ? tin : p)),
        );
    },
  };

  // The same starting point on both sides: the schema and one saved individual.
  for (const sql of a.ddl) await call({ sql, params: [], rows: false });
  // Replays the recorded save into the new, empty baseline database, so the recorded read finds
  // the row it looks for. The tables must exist first, hence the order.
  for (const s of a.save) await call(s);
  await hook.individuals.saveIndividual(a.sample);

  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  async function compare(op: 'read' | 'save') {
    const times = { ours: [] as number[], direct: [] as number[] };
    // Rounds -2 and -1 run but are not stored. Even rounds start with direct and odd ones with
    // ours; -1 % 2 is -1, which also counts as true. Of the 15 stored rounds, direct goes first in
    // eight.
    for (let r = -2; r < a.rounds; r++) {
      // Alternate who goes first, so drift in the page hits both alike; two rounds warm up.
      for (const side of r % 2 ? (['ours', 'direct'] as const) : (['direct', 'ours'] as const)) {
        const fn = (side === 'ours' ? ours : direct)[op];
        const start = performance.now();
        for (let i = 0; i < a.batch; i++) await fn();
        // Stores the mean of one batch; the median over the rounds then keeps a single slow batch
        // from moving the result.
        if (r >= 0) times[side].push((performance.now() - start) / a.batch);
      }
    }
    return { ours: median(times.ours), direct: median(times.direct) };
  }
  // Reads are measured first, while the baseline still holds a single individual; the save rounds
  // then add hundreds of rows to each side.
  const read = await compare('read');
  const save = await compare('save');
  worker.terminate();
  return { read, save };
}
