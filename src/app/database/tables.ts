import { CorporateData, IndividualData, StoreRow, UserItemData } from './rows';
import { CORPORATE_COLUMNS, ColumnDef, INDIVIDUAL_COLUMNS, USER_ITEM_COLUMNS } from './columns';
import { SqlRow, SqlValue } from './sql-executor';

/** An insert record lacks a value that its table requires; nothing was written. */
export class IntegrityError extends Error {
  constructor(
    row: StoreRow,
    readonly missing: readonly string[],
  ) {
    // Values are masked: the record may carry a taxpayer's name and phone number.
    super(
      `Refused to insert ${row.maskedText()}:\n` +
        missing.map((field) => `${field}: a value is required, but none was given`).join('\n'),
    );
    this.name = 'IntegrityError';
  }
}

/** A table declaration: its name, its columns, its row record and the check before an insert. */
export class StoreTable<R extends StoreRow = StoreRow> {
  constructor(
    readonly name: string,
    readonly fields: readonly ColumnDef[],
    readonly fromData: (row: SqlRow) => R,
  ) {}

  /** Throws an `IntegrityError` when a required column has no value. */
  validateIntegrity(row: R): void {
    const columns = row.toColumns();
    const missing = this.fields.filter((f) => f.required && !(f.column in columns));
    if (missing.length > 0)
      throw new IntegrityError(
        row,
        missing.map((f) => f.field),
      );
  }

  /** INSERT of the present columns, each bound as a parameter. */
  insertStatement(row: R): [sql: string, params: SqlValue[]] {
    const columns = row.toColumns();
    const names = Object.keys(columns);
    return [
      `INSERT INTO "${this.name}" (${names.map((n) => `"${n}"`).join(', ')}) ` +
        `VALUES (${names.map(() => '?').join(', ')})`,
      Object.values(columns),
    ];
  }
}

export class UserItem extends StoreTable<UserItemData> {
  constructor() {
    super('user_item', USER_ITEM_COLUMNS, UserItemData.fromData);
  }
}

export class Corporate extends StoreTable<CorporateData> {
  constructor() {
    super('corporate', CORPORATE_COLUMNS, CorporateData.fromData);
  }
}

export class Individual extends StoreTable<IndividualData> {
  constructor() {
    super('individual', INDIVIDUAL_COLUMNS, IndividualData.fromData);
  }
}
