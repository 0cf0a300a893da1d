/*
 * Supplies the Spanish texts for keeping several devices in step. They cover choosing a
 * passphrase, exchanging changes through a shared folder or through files sent by hand, the list
 * of devices, the backups in the folder, and the messages for an exchange that fails. Entries that
 * name a device, folder or moment are functions that insert the argument unchanged; the others are
 * constants.
 */
import type { SyncTexts } from './texts';

/**
 * Some constants repeat facts held elsewhere and must be changed along with them.
 * `syncFolderUnavailable` quotes the label of `syncNow` word for word, and the minimum of 8
 * characters and the eight backups kept are written into their sentences, not passed in.
 */
export const texts: SyncTexts = {
  devicesAndSync: 'Dispositivos y sincronización',
  devicesAndSyncHint: 'Las mismas notas en tu móvil y en tu ordenador',
  syncSetUp: 'Configurar la sincronización',
  syncSetUpHint: 'Elige una frase de contraseña y escríbela en cada uno de tus dispositivos',
  passphraseTitle: 'Frase de contraseña de sincronización',
  passphraseExplanation:
    'Tus cambios se cifran con esta frase antes de salir de este dispositivo. Escribe la misma en cada uno de tus dispositivos. No se guarda en ningún sitio: apúntala.',
  passphraseOfFile:
    'Estos cambios se hicieron en un dispositivo con su propia frase de contraseña. Escríbela para leerlos.',
  passphrase: 'Frase de contraseña',
  passphraseAgain: 'Repite la frase de contraseña',
  passphraseTooShort: 'Usa al menos 8 caracteres',
  passphrasesDiffer: 'Las dos frases no son iguales',
  syncIsSetUp: 'La sincronización está configurada en este dispositivo',
  useSyncFolder: 'Usar una carpeta de sincronización',
  useSyncFolderHint: 'Una carpeta que tu nube o una memoria USB mantiene igual en tus dispositivos',
  syncFolderName: (name) => `Carpeta de sincronización: ${name}`,
  allowSyncFolder: 'Permitir el acceso a la carpeta',
  allowSyncFolderHint: 'El navegador lo vuelve a pedir después de reiniciarse',
  syncNow: 'Sincronizar ahora',
  // There is no case for a missing moment: an undefined `when` would be printed as the word
  // "undefined". `notSyncedYet` is the separate text for that state.
  lastSync: (when) => `Última sincronización: ${when}`,
  notSyncedYet: 'Aún sin sincronizar',
  syncing: 'Sincronizando…',
  sendChanges: 'Enviar mis cambios',
  sendChangesHint: 'Guarda o comparte un archivo para tus otros dispositivos',
  receiveChanges: 'Recibir cambios',
  receiveChangesHint: 'Abre un archivo enviado desde otro de tus dispositivos',
  applyingChanges: 'Aplicando los cambios…',
  changesSent: 'Tus cambios están listos en el archivo. Ábrelo en tu otro dispositivo.',
  // Confirms that changes came in; the next entry is its counterpart for an exchange that brought
  // nothing new, so that the user does not take an unchanged screen for a failure.
  changesReceived: (name) => `Los cambios de ${name} ya están aquí.`,
  nothingNew: (name) => `Ya tenías todos los cambios de ${name}.`,
  yourDevices: 'Tus dispositivos',
  thisDevice: 'Este dispositivo',
  // Speaks of an exchange, where `lastSync` speaks of a synchronisation, which keeps the two times
  // apart for the reader.
  deviceLastSync: (when) => `Último intercambio: ${when}`,
  folderBackups: 'Copias en la carpeta de sincronización',
  folderBackupsHint: 'Una por semana y una antes de cada restauración; se guardan las ocho últimas',
  noFolderBackups: 'Aún no hay copias en la carpeta',
  // "Copia del" leads straight into the moment, so `when` has to be a text that reads well after
  // "del", such as a date starting with the day.
  folderBackupOf: (when) => `Copia del ${when}`,
  fromAnotherDevice: 'De otro dispositivo',
  turnSyncOff: 'Desactivar la sincronización',
  turnSyncOffHint: 'Tus datos se quedan en este dispositivo',
  turnSyncOffConfirmation:
    'Este dispositivo deja de intercambiar cambios. Sus datos se quedan como están, y los archivos de la carpeta también.',

  otherPassphrase: 'Estos cambios se hicieron con otra frase de contraseña',
  notSyncFile: 'Este archivo no contiene cambios de Tallyra.',
  newerSyncFile:
    'Estos cambios vienen de una versión más reciente de Tallyra. Actualiza primero la app aquí.',
  damagedSyncFile: 'Este archivo está dañado y no se puede leer. Vuelve a enviar los cambios.',
  syncFolderUnavailable:
    'No se puede acceder a la carpeta de sincronización. Comprueba que sigue ahí y toca «Sincronizar ahora».',
  syncFailed: 'No se pudieron aplicar los cambios. Tus datos no han cambiado.',
  someDevicesUnread:
    'No se pudieron leer los cambios de otro dispositivo de la carpeta: usa otra frase de contraseña o una versión más reciente de Tallyra.',
  clockAhead: 'El reloj de otro dispositivo va adelantado. Revisa su fecha y hora.',
};
