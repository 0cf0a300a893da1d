/*
 * Supplies the agenda and calendar texts in French, under the same keys as the other languages.
 * The subject name follows the noun, as in "Devoir de Math". The catalogue tests compare several
 * of these renderings letter by letter, so rewording one means changing its expected text too.
 */
import type { AgendaTexts } from './texts';

export const texts: AgendaTexts = {
  allEvents: 'Tous les événements',
  showCurrentYearOnly: "Afficher seulement l'année en cours",
  pastEvents: 'Événements passés',
  addNewEvent: 'Ajoute un nouvel événement',
  writtenTestOf: (subjectName) => `Test écrit de ${subjectName}`,
  oralTestOf: (subjectName) => `Épreuve orale de ${subjectName}`,
  practicalTestOf: (subjectName) => `Epreuve pratique de ${subjectName}`,
  homeworkOf: (subjectName) => `Devoir de ${subjectName}`,
  schoolYearValue: (yearName) => `Année scolaire: ${yearName}`,
  deleteEventConfirmation: 'Veux-tu vraiment supprimer cet événement ?',
  eventsOf: (formattedDate) => `Événements du ${formattedDate}`,
  noEventsOnThisDay: 'Aucun événement ce jour-là',

  agendaKinds: "Types d'événements",
  dayHasEvents: 'A des événements',
};
