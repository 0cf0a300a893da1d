/*
 * Supplies the Spanish title and empty-year message of the subject choice, addressing the reader
 * as tú.
 */
import type { LaunchTexts } from './texts';

export const texts: LaunchTexts = {
  addMarkTo: '¿A qué asignatura añadir una calificación?',
  addMarkNeedsSubject:
    'Este curso todavía no tiene asignaturas: añade una en la página de asignaturas y luego sus calificaciones.',
};
