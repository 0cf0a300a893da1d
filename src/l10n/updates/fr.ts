/*
 * Supplies the French wording for announcing a new version and reloading.
 */
import type { UpdatesTexts } from './texts';

export const texts: UpdatesTexts = {
  newVersionReady: 'Une nouvelle version est prête',
  reloadApp: 'Recharger',
};
