/*
 * Italian wording for the three save failures; double quotes surround the text that contains
 * apostrophes, sparing it escapes.
 */
import type { WriteFailuresTexts } from './texts';

export const texts: WriteFailuresTexts = {
  notSavedStorageFull:
    'Non salvato: la memoria è piena. Libera spazio sul dispositivo o fai un backup, poi riprova.',
  notSavedHeldElsewhere: "Non salvato: i dati sono aperti in un'altra scheda dell'app.",
  notSaved: 'Qualcosa è andato storto e non è stato modificato nulla. Riprova.',
};
