/** What the timetable feature offers; its pages are in `pages.ts`. */

/** The lessons as weekly series for the calendar file, loaded when it is first used. */
export const loadLessonSeries = () => import('./calendar/lesson_series');

/** What lesson is on now and which comes next, today; for the subjects page. */
export const loadNowNext = () => import('./now_next');
