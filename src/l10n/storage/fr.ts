/*
 * Supplies the French texts for storage problems and lost data, as constants that address the user
 * as "tu".
 */
import type { StorageTexts } from './texts';

export const texts: StorageTexts = {
  databaseInUseTitle: 'Tallyra est ouverte dans un autre onglet',
  databaseInUseBody:
    "Tes données ne peuvent être utilisées que par un seul onglet à la fois. Ferme Tallyra dans l'autre onglet, ou continue ici\u00a0: l'autre onglet cessera alors d'utiliser tes données.",
  useHere: 'Utiliser ici',
  dataOpenHereNow: 'Les données sont maintenant ouvertes ici',
  storageUnavailableTitle: 'Tes données ne peuvent pas être conservées dans ce navigateur',
  storageUnavailableBody:
    "Ce navigateur n'offre pas de stockage durable à l'application (en navigation privée, par exemple)\u00a0: tout ce que tu saisirais serait perdu. Ouvre Tallyra dans une fenêtre normale ou dans un autre navigateur.",
  databaseUnreadableTitle: 'Ton fichier de données ne peut pas être ouvert',
  databaseUnreadableBody:
    "Le fichier enregistré n'est pas un fichier de données Tallyra. Il a été laissé intact\u00a0: rien n'a été écrasé ni supprimé.",

  storageNotPersistedNote:
    'Ce navigateur peut effacer les données de l’app quand l’appareil manque d’espace. Une sauvegarde protège tes données.',
  dataLostTitle: 'Tes données ont disparu',
  dataLostBody:
    'L’app a été configurée sur cet appareil, mais ses données sont introuvables\u00a0: le navigateur les a peut-être effacées.',
  dataLostRestoreBody: 'Tu peux restaurer une sauvegarde, ou repartir de zéro avec une app vide.',
  dataLostRestore: 'Restaurer une sauvegarde',
  dataLostStartAfresh: 'Repartir de zéro',
};
