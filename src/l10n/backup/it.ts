/*
 * Supplies the Italian wording for backup, restore and agenda export. Callers pass dates, year
 * names and counts, and get whole sentences or labels back. The summary is built noun by noun with
 * `counted`, and its result is meant to be handed on to `restoreConfirmation`.
 */
import { isOne } from '../languages';
import type { BackupTexts } from './texts';

/**
 * Both forms are passed in full because Italian changes the ending of the noun instead of adding a
 * letter: 1 gives "1 voto", 0 and 3 give "0 voti" and "3 voti".
 */
const counted = (n: number, one: string, other: string) => `${n} ${isOne('it', n) ? one : other}`;

export const texts: BackupTexts = {
  dataSection: 'Dati',
  backUpData: 'Backup dei dati',
  backUpDataHint: 'Salva tutti i tuoi dati in un file',
  lastBackup: (date) => `Ultimo backup: ${date}`,
  restoreFromBackup: 'Ripristina da backup',
  restoreFromBackupHint: 'Sostituisci tutti i dati con un file di backup',
  exportAgenda: 'Esporta agenda (.ics)',
  exportAgendaHint: "Verifiche, compiti e promemoria per l'app del calendario",
  // Zero counts are kept, not left out, so the list has four parts whatever the backup holds: (1,
  // 1, 0, 2) gives "1 anno scolastico, 1 materia, 0 voti, 2 eventi".
  backupContents: (years, subjects, marks, events) =>
    [
      counted(years, 'anno scolastico', 'anni scolastici'),
      counted(subjects, 'materia', 'materie'),
      counted(marks, 'voto', 'voti'),
      counted(events, 'evento', 'eventi'),
    ].join(', '),
  // The date is inserted as received, so the caller must format it first.
  backupOf: (date) => `Backup del ${date}`,
  restoreConfirmation: (c) => `Questo backup contiene ${c}.`,
  backupYearNames: (names) => `Anni scolastici: ${names}`,
  restoreReplacesData: 'Il ripristino sostituisce tutti i dati attuali.',
  restoreBringsBack: 'Il ripristino li riporta su questo dispositivo.',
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
};
