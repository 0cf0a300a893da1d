/*
 * Supplies the Spanish texts for storage problems and lost data, as constants that address the
 * user as "tú".
 */
import type { StorageTexts } from './texts';

/**
 * The app's name is treated as feminine, hence "está abierta". The body for a database in use
 * describes both ways out, closing the other tab or continuing here, and the second matches the
 * label "Usar aquí"; if the label's wording changes, the body should still lead to it.
 */
export const texts: StorageTexts = {
  databaseInUseTitle: 'Tallyra está abierta en otra pestaña',
  databaseInUseBody:
    'Tus datos solo pueden usarse en una pestaña a la vez. Cierra Tallyra en la otra pestaña o continúa aquí: la otra pestaña dejará de usar tus datos.',
  useHere: 'Usar aquí',
  dataOpenHereNow: 'Los datos están abiertos aquí ahora',
  storageUnavailableTitle: 'Tus datos no se pueden guardar en este navegador',
  storageUnavailableBody:
    'Este navegador no ofrece a la aplicación un almacenamiento permanente (por ejemplo, en una ventana privada), así que todo lo que introduzcas se perdería. Abre Tallyra en una ventana normal o en otro navegador.',
  databaseUnreadableTitle: 'No se puede abrir tu archivo de datos',
  databaseUnreadableBody:
    'El archivo guardado no es un archivo de datos de Tallyra. Se ha dejado intacto: no se ha sobrescrito ni eliminado nada.',

  storageNotPersistedNote:
    'Este navegador puede borrar los datos de la app cuando el dispositivo se queda sin espacio. Una copia de seguridad protege tus datos.',
  dataLostTitle: 'Tus datos ya no están',
  dataLostBody:
    'La app se configuró en este dispositivo, pero sus datos ya no se encuentran: puede que el navegador los haya borrado.',
  dataLostRestoreBody:
    'Puedes restaurar una copia de seguridad o empezar de cero con la app vacía.',
  dataLostRestore: 'Restaurar una copia de seguridad',
  dataLostStartAfresh: 'Empezar de cero',
};
