/*
 * Supplies the agenda and calendar texts in Spanish, typed as AgendaTexts so that a missing or
 * misspelt key fails to compile. The subject name follows the noun, as in "Tarea de Math", and is
 * inserted as the caller gives it.
 */
import type { AgendaTexts } from './texts';

export const texts: AgendaTexts = {
  allEvents: 'Todos los eventos',
  showCurrentYearOnly: 'Mostrar solo el año actual',
  pastEvents: 'Eventos pasados',
  addNewEvent: 'Agrega un nuevo evento',
  writtenTestOf: (subjectName) => `Prueba escrita de ${subjectName}`,
  oralTestOf: (subjectName) => `Prueba oral de ${subjectName}`,
  practicalTestOf: (subjectName) => `Prueba práctica de ${subjectName}`,
  homeworkOf: (subjectName) => `Tarea de ${subjectName}`,
  schoolYearValue: (yearName) => `Año escolar: ${yearName}`,
  deleteEventConfirmation: '¿Seguro que quieres eliminar este evento?',
  eventsOf: (formattedDate) => `Eventos del ${formattedDate}`,
  noEventsOnThisDay: 'No hay eventos este día',

  agendaKinds: 'Tipos de eventos',
  dayHasEvents: 'Tiene eventos',
};
