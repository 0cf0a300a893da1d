/*
 * Gives the French wording of the school week; its functions insert a value that is ready to show,
 * and the one about lost lessons also picks singular or plural.
 */
import type { SchoolWeekTexts } from './texts';

export const texts: SchoolWeekTexts = {
  cycleWeek: (letter) => `Semaine ${letter}`,
  everyWeek: 'Chaque semaine',
  previousWeek: 'Semaine précédente',
  nextWeek: 'Semaine suivante',
  thisWeek: 'Cette semaine',
  weekCycle: 'Cycle de semaines',
  weeksInCycle: 'Semaines dans le cycle',
  shownWeekIs: 'La semaine affichée est la',
  // "Cours" is spelled alike in both numbers, so article, verb and participle carry the
  // difference: 1 gives "Le cours" with "sera supprimé", 2 gives "Les 2 cours" with "seront
  // supprimés".
  lessonsLeftOut: (n) =>
    n === 1
      ? 'Le cours des semaines retirées sera supprimé.'
      : `Les ${n} cours des semaines retirées seront supprimés.`,
  week: 'Semaine',
  room: 'Salle',
  teacher: 'Professeur',
  cancelled: 'Annulé',
  timeChanged: 'Horaire changé',
  roomChanged: 'Salle changée',
  teacherChanged: 'Professeur changé',
  cancelOnDate: 'Annuler à cette date',
  changeOnDate: 'Modifier à cette date',
  restoreLesson: 'Rétablir',
  changeOfDate: (date) => `Modification du ${date}`,
  nowLesson: 'Maintenant',
  nextLesson: 'Ensuite',
  minutesLeft: (n) => `encore ${n} min`,
  startsAt: (time) => `à ${time}`,
  noMoreLessonsToday: 'Plus de cours aujourd’hui',
};
