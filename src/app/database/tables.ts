import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { CorporateData, IndividualData, StoreRow, UserItemData } from './rows';
import { FieldSpec, corporateTable, fieldsOf, individualTable, userItemTable } from './schema';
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

/** A table declaration: its typed columns, its row record and the check before an insert. */
export class StoreTable<T extends SQLiteTable = SQLiteTable, R extends StoreRow = StoreRow> {
  readonly name: string;
  private readonly fields: readonly FieldSpec[];

  constructor(
    readonly table: T,
    readonly fromData: (row: SqlRow) => R,
  ) {
    this.name = getTableName(table);
    this.fields = fieldsOf(table);
  }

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
  insertStatement(row: R): { sql: string; params: SqlValue[] } {
    const columns = row.toColumns();
    const names = Object.keys(columns);
    return {
      sql:
        `INSERT INTO "${this.name}" (${names.map((n) => `"${n}"`).join(', ')}) ` +
        `VALUES (${names.map(() => '?').join(', ')})`,
      params: Object.values(columns),
    };
  }
}

export class UserItem extends StoreTable<typeof userItemTable, UserItemData> {
  constructor() {
    super(userItemTable, UserItemData.fromData);
  }
}

export class Corporate extends StoreTable<typeof corporateTable, CorporateData> {
  constructor() {
    super(corporateTable, CorporateData.fromData);
  }
}

export class Individual extends StoreTable<typeof individualTable, IndividualData> {
  constructor() {
    super(individualTable, IndividualData.fromData);
  }
}
