/*
 * Supplies the agenda and calendar texts in Italian. The functions only insert the name or date
 * they receive, so a date must arrive already formatted. An oral test has its own noun,
 * "Interrogazione di Math", where the written and practical ones are a noun with an adjective.
 */
import type { AgendaTexts } from './texts';

export const texts: AgendaTexts = {
  allEvents: 'Tutti gli eventi',
  showCurrentYearOnly: "Mostra solo l'anno corrente",
  pastEvents: 'Eventi passati',
  addNewEvent: 'Aggiungi un nuovo evento',
  writtenTestOf: (subjectName) => `Verifica scritta di ${subjectName}`,
  oralTestOf: (subjectName) => `Interrogazione di ${subjectName}`,
  practicalTestOf: (subjectName) => `Prova pratica di ${subjectName}`,
  homeworkOf: (subjectName) => `Compiti di ${subjectName}`,
  schoolYearValue: (yearName) => `Anno scolastico: ${yearName}`,
  deleteEventConfirmation: 'Sei sicuro di voler eliminare questo evento?',
  eventsOf: (formattedDate) => `Eventi del ${formattedDate}`,
  noEventsOnThisDay: 'Nessun evento in questo giorno',

  agendaKinds: 'Tipi di eventi',
  dayHasEvents: 'Ha eventi',
};
