/** Texts of keeping the data: persistent storage and the lost-data page, in the four languages. */
import type { SupportedLanguage } from '../languages';

/**
 * The note warns before a loss and the dataLost texts explain one after it. Every member is a
 * plain string, so nothing here has to be filled in or formatted.
 */
export interface StorageTexts {
  /** Settings note when the browser did not promise to keep the data. */
  readonly storageNotPersistedNote: string;
  /**
   * States the loss as a fact; the likely cause is left to dataLostBody.
   */
  readonly dataLostTitle: string;
  /**
   * Says the app was set up here but its data cannot be found, and names clearing by the browser
   * only as a possibility. It mentions no backup, so it also holds when there is none to restore.
   */
  readonly dataLostBody: string;
  /** Shown only when a backup can be restored. */
  readonly dataLostRestoreBody: string;
  /**
   * One of the two ways out that dataLostRestoreBody offers, so its wording should match that
   * sentence.
   */
  readonly dataLostRestore: string;
  /**
   * The way out that needs no backup: it goes on with an empty app.
   */
  readonly dataLostStartAfresh: string;
}

/**
 * The Record type asks for every supported language and StorageTexts for every text, so a
 * forgotten translation fails to compile instead of showing as undefined.
 */
export const storageTexts: Readonly<Record<SupportedLanguage, StorageTexts>> = {
  en: {
    storageNotPersistedNote:
      'This browser may clear the app’s data when the device runs low on storage. A backup keeps your data safe.',
    dataLostTitle: 'Your data is gone',
    dataLostBody:
      'The app was set up on this device, but its data can no longer be found: the browser may have cleared it.',
    dataLostRestoreBody: 'You can restore a backup, or start afresh with an empty app.',
    dataLostRestore: 'Restore a backup',
    dataLostStartAfresh: 'Start afresh',
  },
  es: {
    storageNotPersistedNote:
      'Este navegador puede borrar los datos de la app cuando el dispositivo se queda sin espacio. Una copia de seguridad protege tus datos.',
    dataLostTitle: 'Tus datos ya no están',
    dataLostBody:
      'La app se configuró en este dispositivo, pero sus datos ya no se encuentran: puede que el navegador los haya borrado.',
    dataLostRestoreBody:
      'Puedes restaurar una copia de seguridad o empezar de cero con la app vacía.',
    dataLostRestore: 'Restaurar una copia de seguridad',
    dataLostStartAfresh: 'Empezar de cero',
  },
  fr: {
    storageNotPersistedNote:
      'Ce navigateur peut effacer les données de l’app quand l’appareil manque d’espace. Une sauvegarde protège vos données.',
    dataLostTitle: 'Vos données ont disparu',
    dataLostBody:
      'L’app a été configurée sur cet appareil, mais ses données sont introuvables : le navigateur les a peut-être effacées.',
    dataLostRestoreBody:
      'Vous pouvez restaurer une sauvegarde, ou repartir de zéro avec une app vide.',
    dataLostRestore: 'Restaurer une sauvegarde',
    dataLostStartAfresh: 'Repartir de zéro',
  },
  it: {
    storageNotPersistedNote:
      'Questo browser può cancellare i dati dell’app quando il dispositivo ha poco spazio. Un backup protegge i tuoi dati.',
    dataLostTitle: 'I tuoi dati non ci sono più',
    dataLostBody:
      'L’app era stata configurata su questo dispositivo, ma i suoi dati non si trovano più: il browser potrebbe averli cancellati.',
    dataLostRestoreBody: 'Puoi ripristinare un backup o ricominciare da capo con l’app vuota.',
    dataLostRestore: 'Ripristina un backup',
    dataLostStartAfresh: 'Ricomincia da capo',
  },
};
