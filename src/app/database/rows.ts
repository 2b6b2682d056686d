import { CORPORATE_FIELDS, FieldSpec, INDIVIDUAL_FIELDS, USER_ITEM_FIELDS } from './schema';
import { SqlRow, SqlValue } from './sql-executor';

type Value = string | number;

/**
 * Base of the immutable row records: one record type is both a query result and an insert
 * record (an insert leaves `id` absent). Absent fields are `undefined` and stored as NULL.
 */
export abstract class StoreRow {
  readonly #spec: readonly FieldSpec[];
  readonly #rowName: string;

  /**
   * `spec`: the record's columns in column order; `rowName`: its type's name for the text form,
   * spelled out because class names do not survive minifying.
   */
  protected constructor(values: object, spec: readonly FieldSpec[], rowName: string) {
    this.#spec = spec;
    this.#rowName = rowName;
    const given = values as Record<string, unknown>;
    for (const f of spec) {
      const v = given[f.field];
      if (v !== undefined && v !== null) {
        Object.defineProperty(this, f.field, { value: v, enumerable: true });
      }
    }
    Object.freeze(this);
  }

  private value(f: FieldSpec): Value | undefined {
    return (this as unknown as Record<string, Value | undefined>)[f.field];
  }

  /** The values to write, by SQL column name, present fields only, in column order. */
  toColumns(): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    for (const f of this.#spec) {
      const v = this.value(f);
      if (v !== undefined) out[f.column] = v;
    }
    return out;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoreRow &&
      other.constructor === this.constructor &&
      this.#spec.every((f) => other.value(f) === this.value(f))
    );
  }

  get hashCode(): number {
    let h = hashText(this.#rowName);
    for (const f of this.#spec) {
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
    const parts = this.#spec.map((f) => {
      const v = this.value(f);
      return `${f.field}: ${v === undefined ? 'null' : show(v)}`;
    });
    return `${this.#rowName}(${parts.join(', ')})`;
  }
}

/** Reads each field from the column of its SQL name; NULL gives an absent field. */
function readRow(spec: readonly FieldSpec[], row: SqlRow): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const f of spec) {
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

export interface IndividualFields {
  id?: number;
  title?: string;
  lastName?: string;
  firstName?: string;
  phoneNumber?: string;
  tin?: string;
  dateIssued?: string;
  dateOfBirth?: string;
  expiryDate?: string;
  faceImage?: number;
}

/** One row of `individual`: a looked-up or registered individual. */
export class IndividualData extends StoreRow implements IndividualFields {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly lastName?: string;
  declare readonly firstName?: string;
  declare readonly phoneNumber?: string;
  declare readonly tin?: string;
  declare readonly dateIssued?: string;
  declare readonly dateOfBirth?: string;
  declare readonly expiryDate?: string;
  declare readonly faceImage?: number;

  constructor(values: IndividualFields = {}) {
    super(values, INDIVIDUAL_FIELDS, 'IndividualData');
  }
  static fromData(row: SqlRow): IndividualData {
    return new IndividualData(readRow(INDIVIDUAL_FIELDS, row));
  }
}

export interface CorporateFields {
  id?: number;
  organisationName?: string;
  registrationNumber?: string;
  phoneNumber?: string;
  tin?: string;
  email?: string;
  businessCategory?: string;
}

/** One row of `corporate`: a limited liability company or an informal business. */
export class CorporateData extends StoreRow implements CorporateFields {
  declare readonly id?: number;
  declare readonly organisationName?: string;
  declare readonly registrationNumber?: string;
  declare readonly phoneNumber?: string;
  declare readonly tin?: string;
  declare readonly email?: string;
  declare readonly businessCategory?: string;

  constructor(values: CorporateFields = {}) {
    super(values, CORPORATE_FIELDS, 'CorporateData');
  }
  static fromData(row: SqlRow): CorporateData {
    return new CorporateData(readRow(CORPORATE_FIELDS, row));
  }
}

export interface UserItemFields {
  id?: number;
  name?: string;
  tin?: string;
  dateOfBirth?: string;
  type?: string;
  individual?: number;
  corporate?: number;
}

/** One row of `user_item`: a saved search, pointing at its `individual` or `corporate` row. */
export class UserItemData extends StoreRow implements UserItemFields {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly tin?: string;
  declare readonly dateOfBirth?: string;
  declare readonly type?: string;
  declare readonly individual?: number;
  declare readonly corporate?: number;

  constructor(values: UserItemFields = {}) {
    super(values, USER_ITEM_FIELDS, 'UserItemData');
  }
  static fromData(row: SqlRow): UserItemData {
    return new UserItemData(readRow(USER_ITEM_FIELDS, row));
  }
}
