/** The marks of one school year, held and brought up to date after writes with the least reading. */
import type { Grade, GradesTable } from '../tables/grades';

/**
 * Adding a mark is by far the commonest write, and re-reading a big year for it costs far more
 * than the insert, so the subject list holds the year's marks and reads only what may be new.
 *
 * Keeps: the year's marks in table order, with the engine's count of changed rows
 * (`total_changes()`) taken in the same read; one set per run of the subject list.
 * Dropped by: any count other than the expected one, no count yet (an empty year), and any
 * change announced with other tables than the marks': each reads the whole year again.
 * Never stale: after a write to the marks alone only the marks newer than the newest held are
 * read; each new mark took one change and one per log entry its insert wrote, so when the count
 * grew by exactly the new marks and their log entries nothing else changed anywhere (no edit,
 * no deletion, no other table, no rolled-back work) and the held marks plus the new ones are
 * the table's content. A restore replaces the file's
 * pages without the engine counting a change, but it announces every table.
 */
export class YearMarks {
  private held: readonly Grade[] = [];
  /** The change count of the last read; null until a read carried one. */
  private changesAt: number | null = null;

  constructor(
    private readonly grades: GradesTable,
    private readonly year: number,
  ) {}

  /**
   * Reads what may have changed since the last call (everything the first time). `marksOnly`:
   * the change was announced for the marks' table alone.
   */
  async refresh(marksOnly: boolean): Promise<readonly Grade[]> {
    const newest = this.held.at(-1);
    if (marksOnly && this.changesAt !== null && newest) {
      const since = this.changesAt;
      const read = await this.grades.countedOfYearAfter(this.year, newest.id);
      if (read.changesAt - since === read.marks.length + read.logged) {
        this.changesAt = read.changesAt;
        if (read.marks.length > 0) this.held = [...this.held, ...read.marks];
        return this.held;
      }
    }
    const read = await this.grades.countedOfYear(this.year);
    this.held = read.marks;
    this.changesAt = read.changesAt;
    return this.held;
  }
}
