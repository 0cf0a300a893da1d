/*
 * Supplies the Spanish wording for backup, restore and agenda export. Values that vary arrive as
 * arguments and are placed where Spanish grammar wants them. The counts in the summary choose
 * between singular and plural through `counted`, and the finished summary is then set into the
 * restore question.
 */
import { isOne } from '../languages';
import type { BackupTexts } from './texts';

/**
 * The language code is fixed to 'es' here, so the helper cannot be shared with another catalogue
 * as it stands. Spanish uses the singular for 1 only: 0 gives "0 notas", 1 gives "1 nota".
 */
const counted = (n: number, one: string, other: string) => `${n} ${isOne('es', n) ? one : other}`;

export const texts: BackupTexts = {
  dataSection: 'Datos',
  backUpData: 'Copia de seguridad',
  backUpDataHint: 'Guarda todos tus datos en un archivo',
  lastBackup: (date) => `Última copia: ${date}`,
  restoreFromBackup: 'Restaurar copia de seguridad',
  restoreFromBackupHint: 'Sustituye todos los datos por un archivo de copia',
  exportAgenda: 'Exportar agenda (.ics)',
  exportAgendaHint: 'Pruebas, tareas y recordatorios para tu app de calendario',
  // Each part is counted by itself, so singular and plural can mix: (1, 0, 5, 1) gives "1 año
  // escolar, 0 asignaturas, 5 notas, 1 evento".
  backupContents: (years, subjects, marks, events) =>
    [
      counted(years, 'año escolar', 'años escolares'),
      counted(subjects, 'asignatura', 'asignaturas'),
      counted(marks, 'nota', 'notas'),
      counted(events, 'evento', 'eventos'),
    ].join(', '),
  backupOf: (date) => `Copia del ${date}`,
  restoreConfirmation: (c) => `Esta copia contiene ${c}.`,
  // `names` is one string already joined by the caller; nothing is split or sorted here.
  backupYearNames: (names) => `Años escolares: ${names}`,
  restoreReplacesData: 'Restaurarla sustituye todos los datos actuales.',
  restoreBringsBack: 'Restaurarla los devuelve a este dispositivo.',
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
};
