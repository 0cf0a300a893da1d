/*
 * Supplies the French wording for device sync as one constant object: setup and passphrase
 * prompts, exchanging changes through a folder or a file, the device list, folder backups and
 * failure messages. Fixed wording is stored as plain strings, while sentences that carry a name, a
 * time or a browser are arrow functions that insert the caller's arguments. Nothing is formatted
 * or checked here, so arguments must arrive as finished display text.
 */
import type { SyncTexts } from './texts';

/**
 * The annotation makes the compiler reject a missing key, an unknown key or a value of the wrong
 * kind, so a key added to `SyncTexts` must be added here too. It also gives the arrow functions
 * their parameter types.
 */
export const texts: SyncTexts = {
  devicesAndSync: 'Appareils et synchronisation',
  devicesAndSyncHint: 'Les mêmes notes sur ton téléphone et ton ordinateur',
  syncSetUp: 'Configurer la synchronisation',
  syncSetUpHint: 'Choisis une phrase secrète, puis tape-la sur chacun de tes appareils',
  passphraseTitle: 'Phrase secrète de synchronisation',
  passphraseExplanation:
    'Tes modifications sont chiffrées avec cette phrase secrète avant de quitter cet appareil. Tape la même sur chacun de tes appareils. Elle n’est gardée nulle part : note-la.',
  passphraseOfFile:
    'Ce fichier vient d’un appareil qui a sa propre phrase secrète. Tape-la pour l’ouvrir.',
  passphrase: 'Phrase secrète',
  passphraseAgain: 'Phrase secrète encore une fois',
  passphraseTooShort: 'Utilise au moins 8 caractères',
  passphrasesDiffer: 'Les deux phrases secrètes ne sont pas les mêmes',
  syncIsSetUp: 'La synchronisation est configurée sur cet appareil',
  useSyncFolder: 'Utiliser un dossier de synchronisation',
  useSyncFolderHint: 'Un dossier que ton cloud ou une clé USB garde identique sur tes appareils',
  // The name goes in unchanged: 'Notes' gives 'Dossier de synchronisation : Notes'.
  syncFolderName: (name) => `Dossier de synchronisation : ${name}`,
  allowSyncFolder: 'Autoriser l’accès au dossier',
  allowSyncFolderHint: 'Le navigateur le redemande après un redémarrage',
  syncNow: 'Synchroniser maintenant',
  // Standing after a colon, `when` needs no article, so 'hier' reads as well as a full date.
  lastSync: (when) => `Dernière synchronisation : ${when}`,
  notSyncedYet: 'Pas encore synchronisé',
  syncing: 'Synchronisation…',
  sendChanges: 'Envoyer mes modifications',
  sendChangesHint: 'Enregistre ou partage un fichier pour tes autres appareils',
  receiveChanges: 'Recevoir des modifications',
  receiveChangesHint: 'Ouvre un fichier envoyé depuis un autre de tes appareils',
  applyingChanges: 'Application des modifications…',
  changesSent: 'Tes modifications sont prêtes dans le fichier. Ouvre-le sur ton autre appareil.',
  // The name stands inside the sentence, so an empty one would leave a visible gap.
  changesReceived: (name) => `Les modifications de ${name} sont arrivées.`,
  nothingNew: (name) => `Tu avais déjà toutes les modifications de ${name}.`,
  yourDevices: 'Tes appareils',
  thisDevice: 'Cet appareil',
  // Both parameters are strings, so the compiler can't catch a swap; the browser comes first, as
  // in 'Chrome sur Linux'.
  deviceOn: (browser, system) => `${browser} sur ${system}`,
  someBrowser: 'Un navigateur',
  deviceLastSync: (when) => `Dernier échange : ${when}`,
  folderBackups: 'Sauvegardes dans le dossier de synchronisation',
  folderBackupsHint:
    'Une par semaine et une avant chaque restauration ; les huit dernières sont gardées',
  noFolderBackups: 'Pas encore de sauvegarde dans le dossier',
  // 'du' already contains the article, so `when` must start without one: '12 mars' gives
  // 'Sauvegarde du 12 mars'.
  folderBackupOf: (when) => `Sauvegarde du ${when}`,
  fromAnotherDevice: 'D’un autre appareil',
  turnSyncOff: 'Désactiver la synchronisation',
  turnSyncOffHint: 'Tes données restent sur cet appareil',
  turnSyncOffConfirmation:
    'Cet appareil arrête d’échanger des modifications. Ses données restent telles quelles, et les fichiers du dossier aussi.',

  otherPassphrase: 'Ces modifications ont été faites avec une autre phrase secrète',
  backupOtherPassphrase: 'Cette sauvegarde a été faite avec une autre phrase secrète',
  notSyncFile: 'Ce fichier ne contient pas de modifications de Tallyra.',
  newerSyncFile:
    'Ces modifications viennent d’une version plus récente de Tallyra. Mets d’abord l’app à jour ici.',
  damagedSyncFile:
    'Ce fichier est abîmé et ne peut pas être lu. Envoie à nouveau les modifications.',
  syncFolderUnavailable:
    'Le dossier de synchronisation est injoignable. Vérifie qu’il existe encore, puis touche « Synchroniser maintenant ».',
  syncFailed: 'Les modifications n’ont pas pu être appliquées. Tes données n’ont pas changé.',
  someDevicesUnread:
    'Les modifications d’un autre appareil du dossier n’ont pas pu être lues : il utilise une autre phrase secrète ou une version plus récente de Tallyra.',
  clockAhead: 'L’horloge d’un autre appareil est en avance. Vérifie sa date et son heure.',
};
