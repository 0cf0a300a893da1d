/** Turns failures inside the worker into the typed errors, and typed errors into messages. */
import {
  BackupDamagedError,
  BackupForeignError,
  BackupInvalidDataError,
  BackupNotADatabaseError,
  BackupTooLargeError,
  BackupTooNewError,
} from './backup_errors';
import { DatabaseInUseError, NotADatabaseError, SqlError, StorageUnavailableError } from './errors';
import type { ErrorInfo } from './protocol';

const SQLITE_NOTADB = 26;

/** Maps an engine failure: "file is not a database" is typed, every other failure is SQL's own. */
export function fromEngine(e: unknown): Error {
  const message = e instanceof Error ? e.message : String(e);
  const code = (e as { resultCode?: unknown } | null)?.resultCode;
  const notADb = typeof code === 'number' ? (code & 0xff) === SQLITE_NOTADB : false;
  if (notADb || /SQLITE_NOTADB|file is not a database/i.test(message)) {
    return new NotADatabaseError(message);
  }
  return new SqlError(message);
}

export function toInfo(e: unknown): ErrorInfo {
  if (e instanceof BackupInvalidDataError) {
    return { name: e.name, message: e.message, finding: e.finding };
  }
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}

const typed: Record<string, new (message: string) => Error> = {
  BackupDamagedError,
  BackupForeignError,
  BackupNotADatabaseError,
  BackupTooLargeError,
  BackupTooNewError,
  DatabaseInUseError,
  NotADatabaseError,
  SqlError,
  StorageUnavailableError,
};

/** Rebuilds the typed error on the page side, so callers can test it with `instanceof`. */
export function fromInfo(info: ErrorInfo): Error {
  if (info.finding) return new BackupInvalidDataError(info.finding);
  const Type = typed[info.name];
  if (Type) return new Type(info.message);
  const error = new Error(info.message);
  error.name = info.name;
  return error;
}
