/*
 * Supplies the Italian texts for storage problems and lost data, as constants that address the
 * user as "tu".
 */
import type { StorageTexts } from './texts';

/**
 * The app's name takes feminine agreement, as in "è aperta". The title and body of each problem
 * are separate entries meant to be read together, so a change to one should be checked against the
 * other: `dataLostTitle` states the loss, and `dataLostBody` adds that the browser may be the
 * cause.
 */
export const texts: StorageTexts = {
  databaseInUseTitle: "Tallyra è aperta in un'altra scheda",
  databaseInUseBody:
    "I tuoi dati possono essere usati da una sola scheda alla volta. Chiudi Tallyra nell'altra scheda, oppure continua qui: l'altra scheda smetterà di usare i tuoi dati.",
  useHere: 'Usa qui',
  dataOpenHereNow: 'Ora i dati sono aperti qui',
  storageUnavailableTitle: 'I tuoi dati non possono essere conservati in questo browser',
  storageUnavailableBody:
    "Questo browser non offre all'app uno spazio di archiviazione permanente (ad esempio in una finestra privata), quindi tutto ciò che inserisci andrebbe perso. Apri Tallyra in una finestra normale o in un altro browser.",
  databaseUnreadableTitle: 'Il file dei tuoi dati non può essere aperto',
  databaseUnreadableBody:
    'Il file salvato non è un file di dati di Tallyra. È stato lasciato intatto: nulla è stato sovrascritto o eliminato.',

  storageNotPersistedNote:
    'Questo browser può cancellare i dati dell’app quando il dispositivo ha poco spazio. Un backup protegge i tuoi dati.',
  dataLostTitle: 'I tuoi dati non ci sono più',
  dataLostBody:
    'L’app era stata configurata su questo dispositivo, ma i suoi dati non si trovano più: il browser potrebbe averli cancellati.',
  dataLostRestoreBody: 'Puoi ripristinare un backup o ricominciare da capo con l’app vuota.',
  dataLostRestore: 'Ripristina un backup',
  dataLostStartAfresh: 'Ricomincia da capo',
};
