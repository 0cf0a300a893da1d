/** A picked calendar file read into the current school year's events, each with a first guess. */
import { DbSubjects } from '../../../db/controllers/subjects';
import { DbYears } from '../../../db/controllers/years';
import { schoolYearSpan } from '../../../core/school_year_span';
import type { Db } from '../../../kit/database_holder';
import type { ImportItem } from '../controllers/calendar_import';
import { guessChoice } from './event_guess';
import { calendarText, readCalendar } from './ics_reader';

export { CalendarFileError, CALENDAR_SIZE_LIMIT_MB } from './ics_reader';

export interface CalendarToImport {
  readonly yearName: string;
  /** By date; empty when the file holds nothing in the school year. */
  readonly items: readonly ImportItem[];
}

/** Fails with a `CalendarFileError` for a file the app refuses. */
export async function readCalendarFile(db: Db, file: Blob, today: Date): Promise<CalendarToImport> {
  const text = await calendarText(file);
  const year = await new DbYears(db).getCurrent();
  const events = readCalendar(text, schoolYearSpan(year.name, today));
  const subjects = await new DbSubjects(db).getAll();
  const items = events.map((event) => ({ event, choice: guessChoice(event.title, subjects) }));
  return { yearName: year.name, items };
}
