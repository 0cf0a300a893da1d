/*
 * Supplies the French wording for the timetable, its lesson form and the overlap warning.
 */
import type { TimetableTexts } from './texts';

export const texts: TimetableTexts = {
  addNewLessonTime: 'Ajoute un nouveau créneau de cours',
  deleteLessonConfirmation: 'Veux-tu vraiment supprimer cette leçon ?',
  lessons: 'leçons',
  // The earlier time goes first; nothing here orders them, so swapped arguments would read
  // backwards.
  freePeriod: (from, to) => `Libre de ${from} à ${to}`,
  day: 'Jour',
  start: 'Début',
  end: 'Fin',
  endBeforeStart: 'La fin ne doit pas précéder le début',
  lessonTooShort: 'La leçon doit durer au moins 10 minutes',
  overlappingLessons: 'Leçons qui se chevauchent',
  overlappingLessonsMessage:
    "L'horaire saisi chevauche les leçons suivantes, si tu continues elles seront supprimées !",
};
