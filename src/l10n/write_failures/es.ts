/*
 * Spanish wording for a change that was not saved: storage full, data held by another tab, or any
 * other failure.
 */
import type { WriteFailuresTexts } from './texts';

export const texts: WriteFailuresTexts = {
  notSavedStorageFull:
    'No guardado: el almacenamiento está lleno. Libera espacio en el dispositivo o haz una copia de seguridad y vuelve a intentarlo.',
  notSavedHeldElsewhere: 'No guardado: los datos están abiertos en otra pestaña de la app.',
  notSaved: 'Algo ha salido mal y no se ha cambiado nada. Vuelve a intentarlo.',
};
