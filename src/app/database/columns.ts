import { getTableColumns } from 'drizzle-orm';

import { corporateTable, individualTable, userItemTable } from './drizzle-tables';

/** One column as the row records see it, in column order. */
export interface ColumnDef {
  /** Name of the record field. */
  readonly field: string;
  /** Name of the SQL column. */
  readonly column: string;
  readonly kind: 'text' | 'integer';
  /** NOT NULL and not the key: an insert must give it. */
  readonly required: boolean;
}

export type StoreTableDeclaration =
  typeof userItemTable | typeof corporateTable | typeof individualTable;

/** A record's fields, from the table's declaration: every one optional, NULL as absent. */
export type RowFields<T extends StoreTableDeclaration> = {
  [K in keyof T['$inferSelect']]?: NonNullable<T['$inferSelect'][K]>;
};

function columnsOf(table: StoreTableDeclaration): readonly ColumnDef[] {
  return Object.freeze(
    Object.entries(getTableColumns(table)).map(([field, c]) => ({
      field,
      column: c.name,
      kind: c.dataType === 'number' ? ('integer' as const) : ('text' as const),
      required: c.notNull && !c.primary,
    })),
  );
}

export const USER_ITEM_COLUMNS = columnsOf(userItemTable);
export const CORPORATE_COLUMNS = columnsOf(corporateTable);
export const INDIVIDUAL_COLUMNS = columnsOf(individualTable);
