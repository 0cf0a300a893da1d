/** The names of the nine tables, in creation order. */
export const TABLE_NAMES = [
  'subjects',
  'grades',
  'years',
  'preferences',
  'grades_colors',
  'timetable',
  'exams',
  'homeworks',
  'reminders',
] as const;

export type TableName = (typeof TABLE_NAMES)[number];
