import {
  CORPORATE_COLUMNS,
  ColumnDef,
  INDIVIDUAL_COLUMNS,
  RowFields,
  USER_ITEM_COLUMNS,
} from './columns';
import type { corporateTable, individualTable, userItemTable } from './drizzle-tables';
import { SqlRow, SqlValue } from './sql-executor';

type Value = string | number;

/**
 * Base of the immutable row records: one record type is both a query result and an insert
 * record (an insert leaves `id` absent). Absent fields are `undefined` and stored as NULL.
 */
export abstract class StoreRow {
  readonly #columns: readonly ColumnDef[];
  readonly #rowName: string;

  /**
   * `columns`: the record's columns in column order; `rowName`: its type's name for the text form,
   * spelled out because class names do not survive minifying.
   */
  protected constructor(values: object, columns: readonly ColumnDef[], rowName: string) {
    this.#columns = columns;
    this.#rowName = rowName;
    const given = values as Record<string, unknown>;
    for (const f of columns) {
      const v = given[f.field];
      if (v !== undefined && v !== null) {
        Object.defineProperty(this, f.field, { value: v, enumerable: true });
      }
    }
    Object.freeze(this);
  }

  private value(f: ColumnDef): Value | undefined {
    return (this as unknown as Record<string, Value | undefined>)[f.field];
  }

  /** The values to write, by SQL column name, present fields only, in column order. */
  toColumns(): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    for (const f of this.#columns) {
      const v = this.value(f);
      if (v !== undefined) out[f.column] = v;
    }
    return out;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoreRow &&
      other.constructor === this.constructor &&
      this.#columns.every((f) => other.value(f) === this.value(f))
    );
  }

  get hashCode(): number {
    let h = hashText(this.#rowName);
    for (const f of this.#columns) {
      const v = this.value(f);
      const hv = v === undefined ? 2011 : typeof v === 'number' ? hashNumber(v) : hashText(v);
      h = (Math.imul(h, 31) + hv) | 0;
    }
    return h >>> 0;
  }

  /** `IndividualData(id: 1, title: null, ...)`. */
  toString(): string {
    return this.textForm((v) => String(v));
  }

  /** The text form with every present value masked, for errors that may end up in a log. */
  maskedText(): string {
    return this.textForm(() => '***');
  }

  private textForm(show: (v: Value) => string): string {
    const parts = this.#columns.map((f) => {
      const v = this.value(f);
      return `${f.field}: ${v === undefined ? 'null' : show(v)}`;
    });
    return `${this.#rowName}(${parts.join(', ')})`;
  }
}

/** Reads each field from the column of its SQL name; NULL gives an absent field. */
function readRow(columns: readonly ColumnDef[], row: SqlRow): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const f of columns) {
    const v = row[f.column];
    if (v === null || v === undefined) continue;
    if (f.kind === 'text') {
      out[f.field] = String(v);
    } else if (typeof v === 'number' || typeof v === 'bigint') {
      out[f.field] = Number(v);
    } else {
      throw new TypeError(`column ${f.column} holds ${JSON.stringify(v)}, not an integer`);
    }
  }
  return out;
}

function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

function hashNumber(n: number): number {
  return Number.isSafeInteger(n) ? (n ^ Math.floor(n / 2 ** 32)) | 0 : hashText(String(n));
}

export type IndividualFields = RowFields<typeof individualTable>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table declaration
export interface IndividualData extends Readonly<IndividualFields> {}

/** One row of `individual`: a looked-up or registered individual. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class IndividualData extends StoreRow {
  constructor(values: IndividualFields = {}) {
    super(values, INDIVIDUAL_COLUMNS, 'IndividualData');
  }
  static fromData(row: SqlRow): IndividualData {
    return new IndividualData(readRow(INDIVIDUAL_COLUMNS, row));
  }
}

export type CorporateFields = RowFields<typeof corporateTable>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table declaration
export interface CorporateData extends Readonly<CorporateFields> {}

/** One row of `corporate`: a limited liability company or an informal business. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class CorporateData extends StoreRow {
  constructor(values: CorporateFields = {}) {
    super(values, CORPORATE_COLUMNS, 'CorporateData');
  }
  static fromData(row: SqlRow): CorporateData {
    return new CorporateData(readRow(CORPORATE_COLUMNS, row));
  }
}

export type UserItemFields = RowFields<typeof userItemTable>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table declaration
export interface UserItemData extends Readonly<UserItemFields> {}

/** One row of `user_item`: a saved search, pointing at its `individual` or `corporate` row. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class UserItemData extends StoreRow {
  constructor(values: UserItemFields = {}) {
    super(values, USER_ITEM_COLUMNS, 'UserItemData');
  }
  static fromData(row: SqlRow): UserItemData {
    return new UserItemData(readRow(USER_ITEM_COLUMNS, row));
  }
}
