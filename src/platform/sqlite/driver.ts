/** The seam between the database object and the SQLite engine that runs the statements. */
export interface SqlDriver {
  /** Opens (creating when missing) the database file. Fails with one of the typed errors below. */
  open(): Promise<void>;
  /** Runs one statement; result rows come back as objects keyed by column name. */
  exec(sql: string, bind?: unknown[]): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}
