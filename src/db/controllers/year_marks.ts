/** The marks of one school year, held and brought up to date after writes with the least reading. */
import type { Grade, GradesTable } from '../tables/grades';

/**
 * Adding a mark is by far the commonest write, and re-reading a big year for it costs far more
 * than the insert. So after a write only the marks newer than the newest held are read, with
 * the engine's count of changed rows: each new mark took at least one change, so when the count
 * grew by exactly their number nothing else changed anywhere (no edit, no deletion, no other
 * table) and the held marks plus the new ones are the table's content. Any other count, or no
 * count yet (an empty year), reads the whole year. So does any change announced with other
 * tables: a restore replaces the file's pages without the engine counting a change, and it
 * announces every table.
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
      if (read.changesAt - since === read.marks.length) {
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
