/**
 * A subject's values read straight from its marks with SQL: the reference that the subject list's
 * own arithmetic is checked against.
 */
import type { SqlExecutor } from '../executor';
import { gradesDefinition } from '../tables/grades';
import { average, type Subject } from '../tables/subjects';

/** Period -1 selects every period: no period condition at all. */
function periodFilter(period: number): { sql: string; args: number[] } {
  return period === -1 ? { sql: '', args: [] } : { sql: ' AND "period" = ?', args: [period] };
}

async function lastDate(
  db: SqlExecutor,
  subjectId: number,
  period: number,
  extra: string,
): Promise<string | null> {
  const p = periodFilter(period);
  const rows = await db.select(
    `SELECT * FROM "grades" WHERE "subject" = ?${p.sql}${extra} ORDER BY "date" DESC LIMIT 1`,
    [subjectId, ...p.args],
  );
  return rows.length === 0 ? null : gradesDefinition.fromRow(rows[0]).date;
}

/** The date of the subject's latest mark in the period, or null when it has none. */
export function lastGradeDate(db: SqlExecutor, subjectId: number, period: number) {
  return lastDate(db, subjectId, period, '');
}

/** The date of the subject's latest oral test in the period, or null. */
export function lastOralTestDate(db: SqlExecutor, subjectId: number, period: number) {
  return lastDate(db, subjectId, period, ` AND "type" = 'orale'`);
}

/**
 * The average of the subject's counted marks in the period on the 0 to 10000 scale: weighted
 * (a missing weight counts as 1) when the subject uses weights, else the plain mean. Null when
 * there is no counted mark or the weights do not sum to a positive number.
 */
export async function subjectAverage(
  db: SqlExecutor,
  subject: Subject,
  period: number,
): Promise<number | null> {
  const p = periodFilter(period);
  const rows = await db.select(
    `SELECT * FROM "grades" WHERE "subject" = ? AND "visible" = 1${p.sql}`,
    [subject.id, ...p.args],
  );
  return average(
    rows.map((r) => gradesDefinition.fromRow(r)),
    subject.use_weights === 1,
  );
}
