/**
 * Version 4, frozen: version 3's tables with indexes, so that what is read of one school year
 * (its subjects and their marks, its agenda by date, its timetable by day) is found without
 * reading the other years' rows.
 */
import { snapshot, type IndexLayout } from './layout';
import { V3 } from './v3';

const INDEXES: Readonly<Record<string, readonly IndexLayout[]>> = {
  subjects: [{ name: 'idx_subjects_year', columns: ['year'] }],
  grades: [{ name: 'idx_grades_subject', columns: ['subject'] }],
  timetable: [{ name: 'idx_timetable_year_week_day', columns: ['year', 'week_day'] }],
  exams: [{ name: 'idx_exams_year_date', columns: ['year', 'date'] }],
  homeworks: [{ name: 'idx_homeworks_year_date', columns: ['year', 'date'] }],
  reminders: [{ name: 'idx_reminders_year_date', columns: ['year', 'date'] }],
};

export const V4 = snapshot(
  4,
  V3.tables.map((t) => (INDEXES[t.name] ? { ...t, indexes: INDEXES[t.name] } : t)),
);
