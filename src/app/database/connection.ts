import { DB_FILE_NAME, SCHEMA_DDL, SCHEMA_VERSION, SchemaVersionError } from './schema';
import { SqlConnection, SqlDriver, SqlExecutor } from './sql-executor';

/**
 * The store's connection: opened at its first statement, once. A new file gets the schema and
 * version 3; version 3 is used as it is; any other version fails and the file is not touched.
 * Deleted rows leave nothing behind: SQLite zeroes what a delete frees, and empties its rollback
 * journal at the end of every transaction. With the exclusive locking the browser's store runs
 * under, the default journal would only have its header zeroed and keep the old pages.
 */
export function _openConnection(driver: SqlDriver): SqlExecutor {
  return new SqlExecutor(async () => {
    const connection = await driver.open(DB_FILE_NAME);
    try {
      await connection.query('PRAGMA secure_delete = ON');
      await connection.query('PRAGMA journal_mode = TRUNCATE');
      await prepareSchema(connection);
    } catch (e) {
      await connection.close().catch(() => undefined);
      throw e;
    }
    return connection;
  });
}

async function prepareSchema(c: SqlConnection): Promise<void> {
  const [row] = await c.query('PRAGMA user_version');
  const version = Number(row?.['user_version'] ?? 0);
  if (version === SCHEMA_VERSION) return;
  if (version !== 0) throw new SchemaVersionError(version);
  // One transaction, so a failure never leaves a file with some tables and version 0.
  await c.begin();
  try {
    for (const ddl of SCHEMA_DDL) await c.run(ddl);
    await c.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  } catch (e) {
    await c.rollback().catch(() => undefined);
    throw e;
  }
  await c.commit();
}
