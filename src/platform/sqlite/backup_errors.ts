/**
 * The typed refusals of a backup. Kept apart from the checks themselves so the database worker
 * can name these errors without loading the checks at start.
 */

export type BackupProblem = 'notADatabase' | 'damaged' | 'foreign' | 'newer';

/** A backup refused before anything was replaced; `problem` says why. */
export class BackupError extends Error {
  override name = 'BackupError';
  constructor(
    readonly problem: BackupProblem,
    message: string,
  ) {
    super(message);
  }
}

export class BackupNotADatabaseError extends BackupError {
  override name = 'BackupNotADatabaseError';
  constructor(message = 'The file is not a database.') {
    super('notADatabase', message);
  }
}

export class BackupDamagedError extends BackupError {
  override name = 'BackupDamagedError';
  constructor(message = 'The database file is damaged.') {
    super('damaged', message);
  }
}

export class BackupForeignError extends BackupError {
  override name = 'BackupForeignError';
  constructor(message = 'The database is not a file of this app.') {
    super('foreign', message);
  }
}

export class BackupTooNewError extends BackupError {
  override name = 'BackupTooNewError';
  constructor(message = 'The file was made by a newer version of the app.') {
    super('newer', message);
  }
}
