/** What the timetable feature offers; its pages are in `pages.ts`. */

/** The lessons as weekly series for the calendar file, loaded when it is first used. */
export const loadLessonSeries = () => import('./calendar/lesson_series');
