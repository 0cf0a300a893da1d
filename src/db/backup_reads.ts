/**
 * The reads a start and the subjects page make, run on a restored backup before it replaces the
 * data: a file they fail on would leave the app without a page to show.
 */
import { firstValueFrom } from 'rxjs';
import { Dates } from '../core/dates';
import { GradesConversion } from '../core/grades_conversion';
import { generalAverage } from './controllers/averages';
import { DbGradesColors } from './controllers/grades_colors';
import { DbSubjects } from './controllers/subjects';
import { DbYears } from './controllers/years';
import { executorOf, type Db } from './executor';
import { watchAgendaEvents } from './tables/agenda_events';

/** Fails as the app would: the current year and its system, subjects, colours, the agenda. */
export async function firstReads(db: Db): Promise<void> {
  const conversion = new GradesConversion(await new DbYears(db).getEvaluationSystem());
  const subjects = await firstValueFrom(new DbSubjects(db).watchAllMediated());
  const averages = [...subjects.map((s) => s.avg), generalAverage(subjects)];
  for (const avg of averages) if (avg !== null) conversion.rawToGrade(avg);
  const colors = new DbGradesColors(db);
  await firstValueFrom(colors.watchList());
  await firstValueFrom(colors.watchDefaultColor());
  const events = await firstValueFrom(watchAgendaEvents(executorOf(db), {}));
  for (const event of events) Dates.formatDateFromRaw(event.date);
}
