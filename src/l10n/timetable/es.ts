/*
 * Supplies the Spanish wording for the timetable, its lesson form and the overlap warning.
 */
import type { TimetableTexts } from './texts';

export const texts: TimetableTexts = {
  addNewLessonTime: 'Agrega un nuevo horario de clase',
  deleteLessonConfirmation: '¿Seguro que quieres eliminar esta lección?',
  lessons: 'lecciones',
  // Times arrive formatted: ('10:00', '10:15') gives 'Libre de 10:00 a 10:15'. The 10-minute
  // minimum below is fixed text.
  freePeriod: (from, to) => `Libre de ${from} a ${to}`,
  day: 'Día',
  start: 'Inicio',
  end: 'Fin',
  endBeforeStart: 'El final no debe ser anterior al inicio',
  lessonTooShort: 'La lección debe durar al menos 10 minutos',
  overlappingLessons: 'Lecciones superpuestas',
  overlappingLessonsMessage:
    'El horario introducido se superpone con las siguientes lecciones, ¡si continúas se eliminarán!',
};
