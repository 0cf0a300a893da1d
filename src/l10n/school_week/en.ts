/*
 * Supplies the English wording for the week cycle, for lessons changed on one date and for the
 * lesson now or next. Values are set in as given, without formatting.
 */
import type { SchoolWeekTexts } from './texts';

export const texts: SchoolWeekTexts = {
  cycleWeek: (letter) => `Week ${letter}`,
  everyWeek: 'Every week',
  previousWeek: 'Previous week',
  nextWeek: 'Next week',
  thisWeek: 'This week',
  weekCycle: 'Week cycle',
  weeksInCycle: 'Weeks in the cycle',
  shownWeekIs: 'The week shown is',
  // At 1 the number is dropped along with the plural; 0 would read "The 0 lessons", so the text
  // presumes something to delete.
  lessonsLeftOut: (n) =>
    n === 1
      ? 'The lesson of the weeks left out will be deleted.'
      : `The ${n} lessons of the weeks left out will be deleted.`,
  week: 'Week',
  room: 'Room',
  teacher: 'Teacher',
  cancelled: 'Cancelled',
  timeChanged: 'Time changed',
  roomChanged: 'Room changed',
  teacherChanged: 'Teacher changed',
  cancelOnDate: 'Cancel on this date',
  changeOnDate: 'Change on this date',
  restoreLesson: 'Restore',
  changeOfDate: (date) => `Change on ${date}`,
  nowLesson: 'Now',
  nextLesson: 'Next',
  minutesLeft: (n) => `${n} min left`,
  startsAt: (time) => `at ${time}`,
  noMoreLessonsToday: 'No more lessons today',
};
