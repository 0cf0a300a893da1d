/** Typed failures of opening the database file, so the app shell can show the right page. */

/** Another tab of the app holds the database file. */
export class DatabaseInUseError extends Error {
  override name = 'DatabaseInUseError';
  constructor(message = 'The database is open in another tab.') {
    super(message);
  }
}

/** The browser cannot keep the file (no origin-private file system, or storage refused). */
export class StorageUnavailableError extends Error {
  override name = 'StorageUnavailableError';
  constructor(message = 'Data cannot be kept on this browser.') {
    super(message);
  }
}

/** The stored file exists but is not a SQLite database; it is left untouched. */
export class NotADatabaseError extends Error {
  override name = 'NotADatabaseError';
  constructor(message = 'The stored file is not a database.') {
    super(message);
  }
}

/** A statement failed inside the engine; the message is SQLite's. */
export class SqlError extends Error {
  override name = 'SqlError';
}
