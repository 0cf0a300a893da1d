/*
 * Supplies the English wording for announcing a new version and reloading.
 */
import type { UpdatesTexts } from './texts';

export const texts: UpdatesTexts = {
  newVersionReady: 'A new version is ready',
  reloadApp: 'Reload',
};
