/** Texts of backup, restore and the calendar file export, in the four languages. */
import type { SupportedLanguage } from '../languages';

/**
 * Each language in backupTexts has to fill all of these, so a text added here fails to compile
 * until the four languages have it. Methods take the parts that change; the others are fixed
 * strings.
 */
export interface BackupTexts {
  readonly dataSection: string;
  readonly backUpData: string;
  readonly backUpDataHint: string;
  /**
   * Takes the date as finished text, so its format and language are the caller's choice.
   */
  lastBackup(formattedDate: string): string;
  readonly restoreFromBackup: string;
  readonly restoreFromBackupHint: string;
  readonly exportAgenda: string;
  readonly exportAgendaHint: string;
  /** "2 school years, 14 subjects, 230 marks, 40 events". */
  backupContents(years: number, subjects: number, marks: number, events: number): string;
  /**
   * Takes the list as backupContents returns it, without a closing full stop, since the sentence
   * adds its own.
   */
  restoreConfirmation(contents: string): string;
  /**
   * A progress text, ending in an ellipsis in the four languages like the other three that follow.
   */
  readonly backingUp: string;
  readonly checkingBackup: string;
  readonly restoring: string;
  readonly exportingAgenda: string;
  readonly backupSaved: string;
  readonly backupRestored: string;
  readonly agendaExported: string;
  /**
   * Worded as a plain state and not as an error, unlike exportFailed.
   */
  readonly noEventsToExport: string;
  readonly backupFailed: string;
  readonly exportFailed: string;
  /**
   * For a file of another kind altogether; backupForeign is for a file that is a database but not
   * this app's.
   */
  readonly backupNotADatabase: string;
  readonly backupDamaged: string;
  readonly backupForeign: string;
  /**
   * The one refusal that also tells the user the remedy, which is to update the app.
   */
  readonly backupTooNew: string;
  readonly restoreFailed: string;
  /**
   * A promise about the stored data, so it is true only where the restore has replaced nothing.
   */
  readonly dataUnchanged: string;
}

/**
 * The order carries the meaning: singular first, then the form for the other numbers. Both are
 * strings, so a swapped pair would still compile.
 */
type Forms = readonly [one: string, other: string];

// The rules are made at the first use: making them loads the language's data, and a start
// needs only the interface language.
function counter(language: SupportedLanguage) {
  // Kept between calls of the returned function, so a language builds its rules once for its four
  // nouns. It stays undefined until the first count.
  let rules: Intl.PluralRules | undefined;
  // Gives the number and its noun: in English 1 gives "1 mark" and 0 gives "0 marks", while French
  // counts 0 as singular and gives "0 note". A plural category other than 'one' takes the second
  // form. The number is written without digit grouping, so 1200 stays "1200".
  return (n: number, [one, other]: Forms) =>
    `${n} ${(rules ??= new Intl.PluralRules(language)).select(n) === 'one' ? one : other}`;
}

/**
 * Pairs each number with its noun by position, so words must be listed as years, subjects, marks,
 * events. The compiler checks that there are four pairs, not that they are in this order.
 */
function contents(language: SupportedLanguage, words: readonly [Forms, Forms, Forms, Forms]) {
  // Made once per language and shared by the calls below, which is what lets the plural rules be
  // reused.
  const count = counter(language);
  // For English, 1, 14, 230 and 0 give "1 school year, 14 subjects, 230 marks, 0 events". Zero
  // counts are kept in the list.
  return (years: number, subjects: number, marks: number, events: number) =>
    [years, subjects, marks, events].map((n, i) => count(n, words[i])).join(', ');
}

/**
 * Loading this object calls contents for the four languages, but that only stores the nouns;
 * plural rules are made when a backupContents is first called. The Record type demands an entry
 * for each supported language.
 */
export const backupTexts: Readonly<Record<SupportedLanguage, BackupTexts>> = {
  en: {
    dataSection: 'Data',
    backUpData: 'Back up data',
    backUpDataHint: 'Save all your data in a file',
    lastBackup: (date) => `Last backup: ${date}`,
    restoreFromBackup: 'Restore from backup',
    restoreFromBackupHint: 'Replace all data with a backup file',
    exportAgenda: 'Export agenda (.ics)',
    exportAgendaHint: 'Tests, homework and reminders for your calendar app',
    backupContents: contents('en', [
      ['school year', 'school years'],
      ['subject', 'subjects'],
      ['mark', 'marks'],
      ['event', 'events'],
    ]),
    // The argument fills the first line, as in "This backup holds 2 school years, 14 subjects, 230
    // marks, 40 events." The \n puts the warning about replaced data on a line of its own.
    restoreConfirmation: (c) => `This backup holds ${c}.\nRestoring it replaces all current data.`,
    backingUp: 'Backing up…',
    checkingBackup: 'Checking the backup…',
    restoring: 'Restoring…',
    exportingAgenda: 'Exporting the agenda…',
    backupSaved: 'Backup saved',
    backupRestored: 'Backup restored',
    agendaExported: 'Agenda exported',
    noEventsToExport: 'There are no events to export.',
    backupFailed: 'The backup could not be saved.',
    exportFailed: 'The agenda could not be exported.',
    backupNotADatabase: 'This file is not a backup: it is not a database.',
    backupDamaged: 'This backup is damaged and cannot be restored.',
    backupForeign: 'This database is not a backup of this app.',
    backupTooNew:
      'This backup was made by a newer version of the app. Update the app to restore it.',
    restoreFailed: 'The backup could not be opened.',
    dataUnchanged: 'Your data has not changed.',
  },
  it: {
    dataSection: 'Dati',
    backUpData: 'Backup dei dati',
    backUpDataHint: 'Salva tutti i tuoi dati in un file',
    lastBackup: (date) => `Ultimo backup: ${date}`,
    restoreFromBackup: 'Ripristina da backup',
    restoreFromBackupHint: 'Sostituisci tutti i dati con un file di backup',
    exportAgenda: 'Esporta agenda (.ics)',
    exportAgendaHint: "Verifiche, compiti e promemoria per l'app del calendario",
    backupContents: contents('it', [
      ['anno scolastico', 'anni scolastici'],
      ['materia', 'materie'],
      ['voto', 'voti'],
      ['evento', 'eventi'],
    ]),
    // The contents should come from the Italian backupContents, or the sentence would mix
    // languages; the string type cannot check this.
    restoreConfirmation: (c) =>
      `Questo backup contiene ${c}.\nIl ripristino sostituisce tutti i dati attuali.`,
    backingUp: 'Backup in corso…',
    checkingBackup: 'Controllo del backup…',
    restoring: 'Ripristino in corso…',
    exportingAgenda: "Esportazione dell'agenda…",
    backupSaved: 'Backup salvato',
    backupRestored: 'Backup ripristinato',
    agendaExported: 'Agenda esportata',
    noEventsToExport: 'Non ci sono eventi da esportare.',
    backupFailed: 'Non è stato possibile salvare il backup.',
    exportFailed: "Non è stato possibile esportare l'agenda.",
    backupNotADatabase: 'Questo file non è un backup: non è un database.',
    backupDamaged: 'Questo backup è danneggiato e non può essere ripristinato.',
    backupForeign: "Questo database non è un backup di quest'app.",
    backupTooNew:
      "Questo backup è stato creato da una versione più recente dell'app. Aggiorna l'app per ripristinarlo.",
    restoreFailed: 'Non è stato possibile aprire il backup.',
    dataUnchanged: 'I tuoi dati non sono cambiati.',
  },
  fr: {
    dataSection: 'Données',
    backUpData: 'Sauvegarder les données',
    backUpDataHint: 'Enregistrer toutes vos données dans un fichier',
    lastBackup: (date) => `Dernière sauvegarde : ${date}`,
    restoreFromBackup: 'Restaurer une sauvegarde',
    restoreFromBackupHint: 'Remplacer toutes les données par un fichier de sauvegarde',
    exportAgenda: "Exporter l'agenda (.ics)",
    exportAgendaHint: 'Tests, devoirs et rappels pour votre application de calendrier',
    backupContents: contents('fr', [
      ['année scolaire', 'années scolaires'],
      ['matière', 'matières'],
      ['note', 'notes'],
      ['événement', 'événements'],
    ]),
    // Here and in the hints the French texts address the reader as vous.
    restoreConfirmation: (c) =>
      `Cette sauvegarde contient ${c}.\nLa restaurer remplace toutes les données actuelles.`,
    backingUp: 'Sauvegarde en cours…',
    checkingBackup: 'Vérification de la sauvegarde…',
    restoring: 'Restauration en cours…',
    exportingAgenda: "Exportation de l'agenda…",
    backupSaved: 'Sauvegarde enregistrée',
    backupRestored: 'Sauvegarde restaurée',
    agendaExported: 'Agenda exporté',
    noEventsToExport: "Il n'y a aucun événement à exporter.",
    backupFailed: "La sauvegarde n'a pas pu être enregistrée.",
    exportFailed: "L'agenda n'a pas pu être exporté.",
    backupNotADatabase: "Ce fichier n'est pas une sauvegarde : ce n'est pas une base de données.",
    backupDamaged: 'Cette sauvegarde est endommagée et ne peut pas être restaurée.',
    backupForeign: "Cette base de données n'est pas une sauvegarde de cette application.",
    backupTooNew:
      "Cette sauvegarde a été créée par une version plus récente de l'application. Mettez l'application à jour pour la restaurer.",
    restoreFailed: "La sauvegarde n'a pas pu être ouverte.",
    dataUnchanged: "Vos données n'ont pas changé.",
  },
  es: {
    dataSection: 'Datos',
    backUpData: 'Copia de seguridad',
    backUpDataHint: 'Guarda todos tus datos en un archivo',
    lastBackup: (date) => `Última copia: ${date}`,
    restoreFromBackup: 'Restaurar copia de seguridad',
    restoreFromBackupHint: 'Sustituye todos los datos por un archivo de copia',
    exportAgenda: 'Exportar agenda (.ics)',
    exportAgendaHint: 'Pruebas, tareas y recordatorios para tu app de calendario',
    backupContents: contents('es', [
      ['año escolar', 'años escolares'],
      ['asignatura', 'asignaturas'],
      ['nota', 'notas'],
      ['evento', 'eventos'],
    ]),
    // "Restaurarla" and "dañada" are feminine to agree with "copia"; another noun for the backup
    // would mean changing such endings across this block.
    restoreConfirmation: (c) =>
      `Esta copia contiene ${c}.\nRestaurarla sustituye todos los datos actuales.`,
    backingUp: 'Guardando la copia…',
    checkingBackup: 'Comprobando la copia…',
    restoring: 'Restaurando…',
    exportingAgenda: 'Exportando la agenda…',
    backupSaved: 'Copia guardada',
    backupRestored: 'Copia restaurada',
    agendaExported: 'Agenda exportada',
    noEventsToExport: 'No hay eventos para exportar.',
    backupFailed: 'No se pudo guardar la copia.',
    exportFailed: 'No se pudo exportar la agenda.',
    backupNotADatabase: 'Este archivo no es una copia: no es una base de datos.',
    backupDamaged: 'Esta copia está dañada y no se puede restaurar.',
    backupForeign: 'Esta base de datos no es una copia de esta app.',
    backupTooNew:
      'Esta copia la creó una versión más reciente de la app. Actualiza la app para restaurarla.',
    restoreFailed: 'No se pudo abrir la copia.',
    dataUnchanged: 'Tus datos no han cambiado.',
  },
};
