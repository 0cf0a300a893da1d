import type { WriteFailuresTexts } from './texts';

export const texts: WriteFailuresTexts = {
  notSavedStorageFull:
    "Non enregistré : le stockage est plein. Libérez de l'espace sur l'appareil ou faites une sauvegarde, puis réessayez.",
  notSavedHeldElsewhere:
    'Non enregistré : les données sont ouvertes dans un autre onglet de cette application.',
  notSaved: "Une erreur s'est produite et rien n'a été modifié. Réessayez.",
};
