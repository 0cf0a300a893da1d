/*
 * Supplies the Spanish wording for announcing a new version and reloading.
 */
import type { UpdatesTexts } from './texts';

export const texts: UpdatesTexts = {
  newVersionReady: 'Hay una nueva versión lista',
  reloadApp: 'Recargar',
};
