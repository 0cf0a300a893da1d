import type { WriteFailuresTexts } from './texts';

export const texts: WriteFailuresTexts = {
  notSavedStorageFull:
    "Non enregistré\u00a0: le stockage est plein. Libère de l'espace sur l'appareil ou fais une sauvegarde, puis réessaie.",
  notSavedHeldElsewhere:
    'Non enregistré\u00a0: les données sont ouvertes dans un autre onglet de cette application.',
  notSaved: "Une erreur s'est produite et rien n'a été modifié. Réessaie.",
};
