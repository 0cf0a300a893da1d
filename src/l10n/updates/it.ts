/*
 * Supplies the Italian wording for announcing a new version and reloading.
 */
import type { UpdatesTexts } from './texts';

export const texts: UpdatesTexts = {
  newVersionReady: 'È pronta una nuova versione',
  reloadApp: 'Ricarica',
};
