/**
 * The values the app keeps incrementally, read whole, straight on the driver: past the database
 * object's queue, its read cache and its live queries, so they are what the file holds.
 */
import type { SqlDriver } from '../../platform/sqlite/driver';
import { summarizeAll } from '../controllers/averages';
import { intOf } from '../controllers/preferences';
import type { Row } from '../executor';
import { gradesDefinition, type Grade } from '../tables/grades';
import { subjectsDefinition, type Subject } from '../tables/subjects';
import { yearsDefinition, type Year } from '../tables/years';

export class FullRead {
  constructor(private readonly driver: SqlDriver) {}

  /** Rows exactly as the engine gives them for `sql`. */
  rows(sql: string, args: readonly unknown[] = []): Promise<Row[]> {
    return this.driver.exec(sql, [...args]);
  }

  async preference(name: string): Promise<string | undefined> {
    const [row] = await this.rows('SELECT "value" FROM "preferences" WHERE "name" = ?', [name]);
    return row?.value as string | undefined;
  }

  async currentYear(): Promise<Year> {
    const id = intOf(await this.preference('current_year'));
    const [row] = await this.rows('SELECT * FROM "years" WHERE "id" = ?', [id]);
    return yearsDefinition.fromRow(row);
  }

  async gradeColors() {
    const thresholds = await this.rows('SELECT * FROM "grades_colors" ORDER BY "condition" DESC');
    return { thresholds, defaultColor: Number(await this.preference('vote_colors_default')) };
  }

  async subject(id: number): Promise<Subject | undefined> {
    const [row] = await this.rows('SELECT * FROM "subjects" WHERE "id" = ?', [id]);
    return row && subjectsDefinition.fromRow(row);
  }

  /** The marks of the year's subjects, oldest entry first. */
  async marksOfYear(year: number): Promise<Grade[]> {
    const rows = await this.rows(
      'SELECT "g".* FROM "grades" AS "g", "subjects" AS "s" ' +
        'WHERE "s"."id" = "g"."subject" AND "s"."year" = ? ORDER BY "g"."id"',
      [year],
    );
    return rows.map((r) => gradesDefinition.fromRow(r));
  }

  /** The subject's marks in the current year's period, newest first. */
  async marksOfSubject(id: number): Promise<Grade[]> {
    const { current_period: period } = await this.currentYear();
    const rows = await this.rows('SELECT * FROM "grades" WHERE "subject" = ? ORDER BY "id"', [id]);
    return rows
      .map((r) => gradesDefinition.fromRow(r))
      .filter((m) => period === -1 || m.period === period)
      .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
  }

  async subjectsOfYear() {
    const year = await this.currentYear();
    const subjects = await this.rows('SELECT * FROM "subjects" WHERE "year" = ? ORDER BY "id"', [
      year.id,
    ]);
    return summarizeAll(
      subjects.map((s) => subjectsDefinition.fromRow(s)),
      await this.marksOfYear(year.id),
      year.current_period,
    );
  }

  /**
   * Every agenda item of `year` (null: of every year) as `[kind, row, subject name]`, by date;
   * of one date tests, then homework, then reminders, each kind by id.
   */
  async agenda(year: number | null): Promise<[string, Row, string | null][]> {
    const where = year === null ? '' : ` WHERE "t"."year" = ${year}`;
    const named = (table: string) =>
      this.rows(
        `SELECT "t".*, "s"."name" AS "subject_name" FROM "${table}" AS "t" ` +
          `LEFT JOIN "subjects" AS "s" ON "s"."id" = "t"."subject"${where}`,
      );
    const kinds = [
      ['exam', await named('exams')],
      ['homework', await named('homeworks')],
      ['reminder', await this.rows(`SELECT * FROM "reminders" AS "t"${where}`)],
    ] as const;
    const items = kinds.flatMap(([kind, rows], rank) =>
      rows.map((row) => {
        const { subject_name: name = null, ...item } = row;
        return { rank, entry: [kind, item, name as string | null] as [string, Row, string | null] };
      }),
    );
    const date = (i: (typeof items)[number]) => i.entry[1].date as string;
    const id = (i: (typeof items)[number]) => i.entry[1].id as number;
    items.sort((a, b) =>
      date(a) !== date(b) ? (date(a) < date(b) ? -1 : 1) : a.rank - b.rank || id(a) - id(b),
    );
    return items.map((i) => i.entry);
  }
}
