/** Texts of a new version of the app arriving while it runs, in the four languages. */
import type { SupportedLanguage } from '../languages';

export interface UpdatesTexts {
  readonly newVersionReady: string;
  /** The note's button that starts the new version. */
  readonly reloadApp: string;
}

export const updatesTexts: Readonly<Record<SupportedLanguage, UpdatesTexts>> = {
  en: { newVersionReady: 'A new version is ready', reloadApp: 'Reload' },
  es: { newVersionReady: 'Hay una nueva versión lista', reloadApp: 'Recargar' },
  fr: { newVersionReady: 'Une nouvelle version est prête', reloadApp: 'Recharger' },
  it: { newVersionReady: 'È pronta una nuova versione', reloadApp: 'Ricarica' },
};
