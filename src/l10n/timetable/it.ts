/*
 * Supplies the Italian wording for the timetable, its lesson form and the overlap warning.
 */
import type { TimetableTexts } from './texts';

export const texts: TimetableTexts = {
  addNewLessonTime: 'Aggiungi un nuovo orario di lezione',
  deleteLessonConfirmation: 'Sei sicuro di voler eliminare questa lezione?',
  lessons: 'lezioni',
  // 'dalle' and 'alle' carry the plural article, so the times are passed as bare figures such as
  // '10:00'.
  freePeriod: (from, to) => `Libero dalle ${from} alle ${to}`,
  day: 'Giorno',
  start: 'Inizio',
  end: 'Fine',
  endBeforeStart: "La fine non può precedere l'inizio",
  lessonTooShort: 'La lezione deve durare almeno 10 minuti',
  overlappingLessons: 'Lezioni sovrapposte',
  overlappingLessonsMessage:
    "L'orario inserito si sovrappone alle seguenti lezioni, continuando verranno eliminate!",
};
