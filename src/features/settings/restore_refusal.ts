/** What the student reads when a backup is refused: why, then that the data has not changed. */
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  BACKUP_SIZE_LIMIT_MB,
  BackupError,
  BackupInvalidDataError,
  type BackupProblem,
  type DataFinding,
  type DataProblem,
} from './controllers/backup';

/** `grades: row 12: "date" is not a date`, in the interface language. */
export function findingText(strings: AppLocalizations, f: DataFinding): string {
  // A finding can come without a column. The fallback gives every builder below a string to work
  // with; the last four (`badEvaluationSystem`, `noYears`, `noCurrentYear`, `unreadable`) do not
  // use it.
  const column = f.column ?? '';
  // The mapped type asks for one entry per kind, each taking the problem narrowed to that kind, so
  // a kind added to `DataProblem` does not compile until it has a text here. The entries are
  // functions so that fields such as `p.min` are read only from a problem that has them.
  const texts: { [K in DataProblem['kind']]: (p: Extract<DataProblem, { kind: K }>) => string } = {
    missing: () => strings.valueMissing(column),
    repeated: () => strings.valueRepeated(column),
    notNumber: () => strings.notANumber(column),
    notWholeNumber: () => strings.notAWholeNumber(column),
    notText: () => strings.notAText(column),
    notDate: () => strings.notADate(column),
    notTime: () => strings.notATime(column),
    notFlag: () => strings.notAFlag(column),
    notColor: () => strings.notAColor(column),
    notPositive: () => strings.notPositive(column),
    outOfRange: (p) => strings.outOfRange(column, p.min, p.max),
    unknownKind: () => strings.unknownKind(column),
    unknownReference: (p) => strings.unknownReference(column, p.table),
    notAfter: (p) => strings.notAfter(column, p.column),
    tooLong: (p) => strings.tooLong(column, p.max),
    badEvaluationSystem: () => strings.badEvaluationSystem,
    noYears: () => strings.noYears,
    noCurrentYear: (p) => strings.noCurrentYear(p.id),
    unreadable: (p) => strings.unreadableData(p.detail),
  };
  // TypeScript cannot tie the looked-up function to its argument, hence the cast. It holds because
  // the key and the argument both come from `f.problem`.
  const problem = (texts[f.problem.kind] as (p: DataProblem) => string)(f.problem);
  return strings.dataProblemAt(f.table, f.row, problem);
}

function reason(strings: AppLocalizations, error: unknown): string {
  // Tested first because this error carries the `finding` that becomes the second line of the
  // text.
  if (error instanceof BackupInvalidDataError) {
    return `${strings.backupInvalidData}\n${findingText(strings, error.finding)}.`;
  }
  // `error` can be any thrown value; whatever is not a `BackupError` gets the general text.
  if (!(error instanceof BackupError)) return strings.restoreFailed;
  const texts: Record<Exclude<BackupProblem, 'invalidData'>, string> = {
    notADatabase: strings.backupNotADatabase,
    damaged: strings.backupDamaged,
    foreign: strings.backupForeign,
    newer: strings.backupTooNew,
    tooLarge: strings.backupTooLarge(BACKUP_SIZE_LIMIT_MB),
  };
  // `invalidData` on an error that did not pass the first test has no finding to describe, so it
  // gets the general text. The comparison also narrows the key to those `texts` holds.
  return error.problem === 'invalidData' ? strings.restoreFailed : texts[error.problem];
}

/** The message of a refused restore (or undo) for `error`. */
export function refusalText(strings: AppLocalizations, error: unknown): string {
  return `${reason(strings, error)}\n${strings.dataUnchanged}`;
}
