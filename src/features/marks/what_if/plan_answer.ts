/** A target dialog's answer kept as a planned mark: dated today, in the current period. */
import { useCallback } from 'react';
import { GradesConversion } from '../../../core/grades_conversion';
import { DbPlannedGrades } from '../../../db/controllers/planned_grades';
import { DbYears } from '../../../db/controllers/years';
import type { Db } from '../../../kit/database_holder';
import { useDb } from '../../../kit/database_holder';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { showWriteFailure } from '../../../kit/write_failure_note';
import { setWhatIf } from './what_if_mode';

/**
 * Adds the mark `grade` (raw) of `weight` to the subject's planned marks; with every period
 * shown, into the last one. The clock is read once, for the date.
 */
export async function planAnswer(
  db: Db,
  subject: number,
  grade: number,
  weight: number | null,
  now: Date,
): Promise<number> {
  const year = await new DbYears(db).getCurrent();
  const system = await new DbYears(db).getEvaluationSystem();
  const period = year.current_period === -1 ? year.periods_quantity : year.current_period;
  const gradeText = new GradesConversion(system).rawToGrade(grade);
  const fields = { date: now, gradeText, raw: grade, period, weight };
  return new DbPlannedGrades(db).add(subject, fields, system);
}

/**
 * The dialog's "Add as planned mark": once stored, the what-if mode comes on (so the student
 * sees the mark counted) and the dialog closes; on a failure it stays, with the note.
 */
export function usePlanAnswer(subject: number, close: () => void) {
  const db = useDb();
  const once = useOnceAtATime(async (grade: number, weight: number | null) => {
    try {
      await planAnswer(db, subject, grade, weight, new Date());
      setWhatIf(true);
      close();
    } catch (e) {
      showWriteFailure(e);
    }
  });
  return useCallback((grade: number, weight: number | null) => once(grade, weight), [once]);
}
