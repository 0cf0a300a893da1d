/** Raw date and time encodings, date display texts and the default school-year name. */
export class Dates {
  /** "2026/2027" on any day of 2026. */
  static newYearName(): string {
    const y = new Date().getFullYear();
    return `${y}/${y + 1}`;
  }
}
