/*
 * Supplies the English timetable wording, from the lesson form's labels and errors to the overlap
 * warning.
 */
import type { TimetableTexts } from './texts';

/**
 * `lessonTooShort` states 10 minutes as fixed text, so it must match the limit the form enforces.
 */
export const texts: TimetableTexts = {
  addNewLessonTime: 'Add a new lesson time',
  deleteLessonConfirmation: 'Are you sure you want to delete this lesson?',
  lessons: 'lessons',
  freePeriod: (from, to) => `Free from ${from} to ${to}`,
  day: 'Day',
  start: 'Start',
  end: 'End',
  endBeforeStart: 'The end must not precede the beginning',
  lessonTooShort: 'The lesson must be at least 10 minutes long',
  overlappingLessons: 'Overlapping lessons',
  overlappingLessonsMessage:
    'The inserted timetable overlaps the following lessons, continuing they will be eliminated!',
};
