/*
 * Supplies the French wording for backup, restore and agenda export. The summary of contents
 * depends on the French plural rule, which treats 0 as singular, unlike the other three languages.
 * Colons inside sentences and labels follow a no-break space, written as an escape so that it
 * stays visible in the source.
 */
import { isOne } from '../languages';
import type { BackupTexts } from './texts';

/**
 * `isOne('fr', n)` holds for 0 as well as 1, so 0 gives "0 note" and 2 gives "2 notes". The number
 * is printed from `n`, never written into the singular form, which therefore serves both counts.
 */
const counted = (n: number, one: string, other: string) => `${n} ${isOne('fr', n) ? one : other}`;

export const texts: BackupTexts = {
  dataSection: 'Données',
  backUpData: 'Sauvegarder les données',
  backUpDataHint: 'Enregistrer toutes tes données dans un fichier',
  lastBackup: (date) => `Dernière sauvegarde\u00a0: ${date}`,
  restoreFromBackup: 'Restaurer une sauvegarde',
  restoreFromBackupHint: 'Remplacer toutes les données par un fichier de sauvegarde',
  exportAgenda: "Exporter l'agenda (.ics)",
  exportAgendaHint: 'Tests, devoirs et rappels pour ton application de calendrier',
  // With (0, 3, 1, 0) this gives "0 année scolaire, 3 matières, 1 note, 0 événement".
  backupContents: (years, subjects, marks, events) =>
    [
      counted(years, 'année scolaire', 'années scolaires'),
      counted(subjects, 'matière', 'matières'),
      counted(marks, 'note', 'notes'),
      counted(events, 'événement', 'événements'),
    ].join(', '),
  backupOf: (date) => `Sauvegarde du ${date}`,
  restoreConfirmation: (c) => `Cette sauvegarde contient ${c}.`,
  backupYearNames: (names) => `Années scolaires\u00a0: ${names}`,
  restoreReplacesData: 'La restaurer remplace toutes les données actuelles.',
  restoreBringsBack: 'La restaurer les remet sur cet appareil.',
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
  backupNotADatabase:
    "Ce fichier n'est pas une sauvegarde\u00a0: ce n'est pas une base de données.",
  backupDamaged: 'Cette sauvegarde est endommagée et ne peut pas être restaurée.',
  backupForeign: "Cette base de données n'est pas une sauvegarde de cette application.",
  backupTooNew:
    "Cette sauvegarde a été créée par une version plus récente de l'application. Mets l'application à jour pour la restaurer.",
  restoreFailed: "La sauvegarde n'a pas pu être ouverte.",
  dataUnchanged: "Tes données n'ont pas changé.",
};
