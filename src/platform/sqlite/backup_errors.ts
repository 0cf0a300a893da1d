/**
 * The typed refusals of a backup. Kept apart from the checks themselves so the database worker
 * can name these errors without loading the checks at start.
 */

export type BackupProblem =
  'notADatabase' | 'damaged' | 'foreign' | 'newer' | 'tooLarge' | 'invalidData';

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

/** A file above the size a backup may have; it is refused before it is read. */
export class BackupTooLargeError extends BackupError {
  override name = 'BackupTooLargeError';
  constructor(message = 'The file is larger than a backup may be.') {
    super('tooLarge', message);
  }
}

/** What is wrong with one value, one row or one table of a backup. */
export type DataProblem =
  | { readonly kind: 'missing' }
  | { readonly kind: 'repeated' }
  | { readonly kind: 'notNumber' }
  | { readonly kind: 'notWholeNumber' }
  | { readonly kind: 'notText' }
  | { readonly kind: 'notDate' }
  | { readonly kind: 'notTime' }
  | { readonly kind: 'notFlag' }
  | { readonly kind: 'notColor' }
  | { readonly kind: 'notPositive' }
  | { readonly kind: 'outOfRange'; readonly min: number; readonly max: number }
  | { readonly kind: 'unknownKind' }
  | { readonly kind: 'unknownReference'; readonly table: string }
  | { readonly kind: 'notAfter'; readonly column: string }
  | { readonly kind: 'tooLong'; readonly max: number }
  | { readonly kind: 'badEvaluationSystem' }
  | { readonly kind: 'noYears' }
  | { readonly kind: 'noCurrentYear'; readonly id: number }
  | { readonly kind: 'unreadable'; readonly detail: string };

/**
 * Where a backup's data fails the app's rules: the table, the row (from 1, in the table's order)
 * and the column when the problem has one.
 */
export interface DataFinding {
  readonly table?: string;
  readonly row?: number;
  readonly column?: string;
  readonly problem: DataProblem;
}

/** The developer's reading of a finding, for logs: `grades: row 12: "date": notDate`. */
export function findingText(f: DataFinding): string {
  const where = [
    f.table,
    f.row === undefined ? undefined : `row ${f.row}`,
    f.column && `"${f.column}"`,
  ];
  const { kind, ...detail } = f.problem;
  const extra = Object.keys(detail).length > 0 ? ` ${JSON.stringify(detail)}` : '';
  return [...where.filter(Boolean), `${kind}${extra}`].join(': ');
}

/** A backup whose data breaks one of the app's rules: the finding says where and which. */
export class BackupInvalidDataError extends BackupError {
  override name = 'BackupInvalidDataError';
  constructor(readonly finding: DataFinding) {
    super('invalidData', `The backup's data is not valid: ${findingText(finding)}`);
  }
}
