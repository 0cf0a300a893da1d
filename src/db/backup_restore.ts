/**
 * What a backup goes through before it may replace the data: staged (its rows rebuilt into a
 * fresh database of the layout of its version), its types checked, upgraded to today's layout,
 * checked against the app's rules, and read as a start reads. Any failure refuses it whole.
 */
import { runBatch } from '../platform/sqlite/batch';
import type { BackupContent, BackupFormat } from '../platform/sqlite/backup_format';
import {
  BackupError,
  BackupInvalidDataError,
  type DataFinding,
} from '../platform/sqlite/backup_errors';
import type { BackupSource, SqlDriver } from '../platform/sqlite/driver';
import { summaryOf, type BackupSummary } from './backup_check';
import { firstReads } from './backup_reads';
import { firstFinding, typeRules, VALUE_RULES, type StagedQuery } from './backup_rules';
import { DbYears } from './controllers/years';
import { INSTALL_ID_KEY } from './controllers/preferences';
import type { DbExecutor } from './executor';
import { openSchema } from './schema';
import { snapshotOf, type SchemaHistory } from './schema_history/history';
import { YearNotFoundError } from './tables/years';

/** A database object on the staged copy, closed once its reads are done. */
export type StagedDb = DbExecutor & { close(): Promise<void> };

export interface Staging {
  readonly driver: SqlDriver;
  readonly history: SchemaHistory;
  readonly format: BackupFormat;
  /** Opens a database object on `driver`, which runs on the staged copy. */
  readonly open: (driver: SqlDriver) => StagedDb;
}

const notForStaged = () => Promise.reject(new Error('The staged copy only runs statements.'));

/** The staged copy as a driver: the upgrade steps and the app's reads run on it. */
function stagedDriver(driver: SqlDriver): SqlDriver {
  return {
    open: async () => {},
    exec: (sql, bind) => driver.execStaged(sql, bind),
    batch: (statements) => runBatch(statements, (sql, bind) => driver.execStaged(sql, bind)),
    close: async () => {},
    exportFile: notForStaged,
    stageBackup: notForStaged,
    execStaged: notForStaged,
    dropStaged: notForStaged,
    commitStaged: notForStaged,
    hasPrevious: notForStaged,
  };
}

function refuseOn(finding: DataFinding | null): void {
  if (finding) throw new BackupInvalidDataError(finding);
}

/** Every year row, the current one among them (as the app finds it), and the default colour. */
async function settingsFinding(db: StagedDb): Promise<DataFinding | null> {
  const years = new DbYears(db);
  if ((await years.count()) === 0) return { table: 'years', problem: { kind: 'noYears' } };
  const id = await years.getCurrentId();
  try {
    await years.get(id);
  } catch (e) {
    if (e instanceof YearNotFoundError)
      return { table: 'years', problem: { kind: 'noCurrentYear', id } };
    throw e;
  }
  if (!(await db.tables.preferences.get('vote_colors_default'))) {
    return { table: 'preferences', column: 'vote_colors_default', problem: { kind: 'missing' } };
  }
  return null;
}

/** Checks the staged copy; answers the names of its school years, in order ("2024/2025" first). */
async function checkStaged(
  s: Staging,
  { version }: BackupContent,
  source: BackupSource | 'previous',
): Promise<string[]> {
  const query: StagedQuery = (sql, args) => s.driver.execStaged(sql, args);
  const { history } = s;
  refuseOn(await firstFinding(query, typeRules(snapshotOf(history, version).tables)));
  const staged = stagedDriver(s.driver);
  await openSchema(staged, history);
  if (version !== history.target) {
    refuseOn(await firstFinding(query, typeRules(snapshotOf(history, history.target).tables)));
  }
  refuseOn(await firstFinding(query, VALUE_RULES));
  const db = s.open(staged);
  try {
    refuseOn(await settingsFinding(db));
    await firstReads(db);
    // Another installation's data becomes a new installation here; the data a restore replaced
    // comes back as the installation it was.
    if (source !== 'previous') await db.tables.preferences.delete(INSTALL_ID_KEY);
    return (await db.tables.years.getAll())
      .map((year) => year.name)
      .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  } finally {
    await db.close();
  }
}

/** A failure of the upgrade or of a read on data that passed the rules: the app cannot use it. */
function asRefusal(e: unknown): Error {
  if (e instanceof BackupError) return e;
  const detail = e instanceof Error ? e.message : String(e);
  return new BackupInvalidDataError({ problem: { kind: 'unreadable', detail } });
}

/**
 * Stages `source` and runs every check on it; answers what it holds, the staged copy ready to
 * commit. On a refusal the staged copy is let go and the refusal thrown.
 */
export async function stageChecked(
  s: Staging,
  source: BackupSource | 'previous',
): Promise<BackupSummary> {
  const content = await s.driver.stageBackup(source, s.format);
  try {
    return summaryOf(content, await checkStaged(s, content, source));
  } catch (e) {
    await s.driver.dropStaged();
    throw asRefusal(e);
  }
}
