/*
 * Supplies the Spanish wording for the school week as constants, with small functions where a
 * letter, count, date or time has to go into the sentence.
 */
import type { SchoolWeekTexts } from './texts';

export const texts: SchoolWeekTexts = {
  cycleWeek: (letter) => `Semana ${letter}`,
  everyWeek: 'Cada semana',
  previousWeek: 'Semana anterior',
  nextWeek: 'Semana siguiente',
  thisWeek: 'Esta semana',
  weekCycle: 'Ciclo de semanas',
  weeksInCycle: 'Semanas del ciclo',
  shownWeekIs: 'La semana mostrada es la',
  // The singular sentence drops the number and changes article and verb, so it is written out in
  // full: 1 gives "Se borrará la clase", 3 gives "Se borrarán las 3 clases".
  lessonsLeftOut: (n) =>
    n === 1
      ? 'Se borrará la clase de las semanas que quitas.'
      : `Se borrarán las ${n} clases de las semanas que quitas.`,
  week: 'Semana',
  room: 'Aula',
  teacher: 'Profesor',
  cancelled: 'Cancelada',
  timeChanged: 'Horario cambiado',
  roomChanged: 'Aula cambiada',
  teacherChanged: 'Profesor cambiado',
  cancelOnDate: 'Cancelar en esta fecha',
  changeOnDate: 'Cambiar en esta fecha',
  restoreLesson: 'Restablecer',
  changeOfDate: (date) => `Cambio del ${date}`,
  nowLesson: 'Ahora',
  nextLesson: 'Después',
  minutesLeft: (n) => `quedan ${n} min`,
  startsAt: (time) => `a las ${time}`,
  noMoreLessonsToday: 'No hay más clases hoy',
};
