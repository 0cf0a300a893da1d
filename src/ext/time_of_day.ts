/** A clock time of day, as the time pickers and the timetable hold it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}
