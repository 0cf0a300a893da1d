/*
 * Holds the Italian title and empty-year message of the subject choice, both plain strings without
 * placeholders.
 */
import type { LaunchTexts } from './texts';

export const texts: LaunchTexts = {
  addMarkTo: 'A quale materia aggiungere un voto?',
  addMarkNeedsSubject:
    "Quest'anno scolastico non ha ancora materie: aggiungine una nella pagina delle materie, poi i suoi voti.",
};
