/*
 * Supplies the Italian wording for device sync as one constant object, from choosing a passphrase
 * through exchanging changes to folder backups and error messages. Callers read fixed labels
 * directly and call the arrow functions for sentences that contain a device, folder or time. The
 * functions only join text, so the same arguments give the same sentence and no order of calls
 * matters.
 */
import type { SyncTexts } from './texts';

/**
 * Typing the constant as `SyncTexts` keeps its keys in step with the interface at compile time.
 * Sentences with a straight apostrophe are in double quotes, which saves escaping it; those with a
 * typographic one can stay in single quotes.
 */
export const texts: SyncTexts = {
  devicesAndSync: 'Dispositivi e sincronizzazione',
  devicesAndSyncHint: 'Gli stessi voti sul telefono e sul computer',
  syncSetUp: 'Configura la sincronizzazione',
  syncSetUpHint: 'Scegli una passphrase, poi scrivila su ognuno dei tuoi dispositivi',
  passphraseTitle: 'Passphrase di sincronizzazione',
  passphraseExplanation:
    'Le tue modifiche vengono cifrate con questa passphrase prima di lasciare il dispositivo. Scrivi la stessa su ognuno dei tuoi dispositivi. Non viene salvata da nessuna parte: annotala.',
  passphraseOfFile:
    'Questo file è stato fatto su un dispositivo con una sua passphrase. Scrivila per aprirlo.',
  passphrase: 'Passphrase',
  passphraseAgain: 'Ripeti la passphrase',
  passphraseTooShort: 'Usa almeno 8 caratteri',
  passphrasesDiffer: 'Le due passphrase non sono uguali',
  syncIsSetUp: 'La sincronizzazione è configurata su questo dispositivo',
  useSyncFolder: 'Usa una cartella di sincronizzazione',
  useSyncFolderHint:
    'Una cartella che il tuo cloud o una chiavetta USB mantiene uguale sui tuoi dispositivi',
  // The folder's name is appended as given: 'Voti' gives 'Cartella di sincronizzazione: Voti'.
  syncFolderName: (name) => `Cartella di sincronizzazione: ${name}`,
  allowSyncFolder: "Consenti l'accesso alla cartella",
  allowSyncFolderHint: 'Il browser lo chiede di nuovo dopo un riavvio',
  syncNow: 'Sincronizza ora',
  // `when` follows a colon, so a relative word such as 'ieri' fits as well as a date.
  lastSync: (when) => `Ultima sincronizzazione: ${when}`,
  notSyncedYet: 'Non ancora sincronizzato',
  syncing: 'Sincronizzazione…',
  sendChanges: 'Invia le mie modifiche',
  sendChangesHint: 'Salva o condividi un file per gli altri dispositivi',
  receiveChanges: 'Ricevi modifiche',
  receiveChangesHint: 'Apri un file inviato da un altro tuo dispositivo',
  applyingChanges: 'Applicazione delle modifiche…',
  changesSent: "Le tue modifiche sono pronte nel file. Aprilo sull'altro dispositivo.",
  // Fits an exchange that brought something; `nothingNew` is the wording for one whose changes
  // were already present.
  changesReceived: (name) => `Le modifiche da ${name} sono arrivate.`,
  nothingNew: (name) => `Avevi già tutte le modifiche da ${name}.`,
  yourDevices: 'I tuoi dispositivi',
  thisDevice: 'Questo dispositivo',
  // The argument order matters although both are strings: ('Chrome', 'Linux') gives 'Chrome su
  // Linux'.
  deviceOn: (browser, system) => `${browser} su ${system}`,
  someBrowser: 'Un browser',
  deviceLastSync: (when) => `Ultimo scambio: ${when}`,
  folderBackups: 'Backup nella cartella di sincronizzazione',
  folderBackupsHint: 'Uno a settimana e uno prima di ogni ripristino; si tengono gli ultimi otto',
  noFolderBackups: 'Ancora nessun backup nella cartella',
  // 'del' includes the article, so a date must come without its own: '12 marzo' gives 'Backup del
  // 12 marzo'.
  folderBackupOf: (when) => `Backup del ${when}`,
  fromAnotherDevice: 'Da un altro dispositivo',
  turnSyncOff: 'Disattiva la sincronizzazione',
  turnSyncOffHint: 'I tuoi dati restano su questo dispositivo',
  turnSyncOffConfirmation:
    'Questo dispositivo smette di scambiare modifiche. I suoi dati restano come sono, e così i file nella cartella.',

  otherPassphrase: 'Queste modifiche sono state fatte con un’altra passphrase',
  backupOtherPassphrase: 'Questo backup è stato fatto con un’altra passphrase',
  notSyncFile: 'Questo file non contiene modifiche di Tallyra.',
  newerSyncFile:
    "Queste modifiche vengono da una versione più recente di Tallyra. Prima aggiorna l'app qui.",
  damagedSyncFile: 'Questo file è danneggiato e non si può leggere. Invia di nuovo le modifiche.',
  syncFolderUnavailable:
    'La cartella di sincronizzazione non è raggiungibile. Controlla che ci sia ancora, poi tocca “Sincronizza ora”.',
  syncFailed: 'Non è stato possibile applicare le modifiche. I tuoi dati non sono cambiati.',
  someDevicesUnread:
    'Le modifiche di un altro dispositivo nella cartella non si possono leggere: usa un’altra passphrase o una versione più recente di Tallyra.',
  clockAhead: "L'orologio di un altro dispositivo è avanti. Controllane data e ora.",
};
