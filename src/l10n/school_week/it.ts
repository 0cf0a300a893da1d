/*
 * Holds the Italian wording of the school week: constants for labels, functions for phrases built
 * around a value.
 */
import type { SchoolWeekTexts } from './texts';

export const texts: SchoolWeekTexts = {
  cycleWeek: (letter) => `Settimana ${letter}`,
  everyWeek: 'Ogni settimana',
  previousWeek: 'Settimana precedente',
  nextWeek: 'Settimana successiva',
  thisWeek: 'Questa settimana',
  weekCycle: 'Ciclo di settimane',
  weeksInCycle: 'Settimane nel ciclo',
  shownWeekIs: 'La settimana mostrata è la',
  // Only exactly 1 takes the singular; 2 gives "Le 2 lezioni" with "saranno eliminate", where
  // noun, verb and participle all change.
  lessonsLeftOut: (n) =>
    n === 1
      ? 'La lezione delle settimane escluse sarà eliminata.'
      : `Le ${n} lezioni delle settimane escluse saranno eliminate.`,
  week: 'Settimana',
  room: 'Aula',
  teacher: 'Insegnante',
  cancelled: 'Annullata',
  timeChanged: 'Orario cambiato',
  roomChanged: 'Aula cambiata',
  teacherChanged: 'Insegnante cambiato',
  cancelOnDate: 'Annulla in questa data',
  changeOnDate: 'Cambia in questa data',
  restoreLesson: 'Ripristina',
  changeOfDate: (date) => `Modifica del ${date}`,
  nowLesson: 'Ora',
  nextLesson: 'Dopo',
  // The abbreviation "min" reads the same for 1 and 20, so this needs no plural branch.
  minutesLeft: (n) => `ancora ${n} min`,
  startsAt: (time) => `alle ${time}`,
  noMoreLessonsToday: 'Nessun’altra lezione oggi',
};
