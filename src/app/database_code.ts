/**
 * The database's code (src/app/database_start.ts) is downloaded when start-up asks for it: at
 * once after the setup, once the welcome page is shown on a first visit. Whatever needs it waits
 * for that request instead of making it earlier.
 */
import type * as DatabaseStart from './database_start';

export type DatabaseCode = typeof DatabaseStart;

let asked: ((code: Promise<DatabaseCode>) => void) | null = null;

/** The database's code, once start-up has asked for it. */
export const databaseCode: Promise<DatabaseCode> = new Promise((resolve) => (asked = resolve));

/** Starts the download (once) and answers the code. */
export function loadDatabaseCode(): Promise<DatabaseCode> {
  asked?.(import('./database_start'));
  asked = null;
  return databaseCode;
}
