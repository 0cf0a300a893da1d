/** Texts of the settings' language and theme choices. */
import type { SupportedLanguage } from '../languages';

export interface AppearanceTexts {
  readonly language: string;
  /** The choice that follows the device's language, whichever it is. */
  readonly deviceLanguage: string;
  /** Each language by its own name, the same in every catalogue. */
  readonly languageNames: Readonly<Record<SupportedLanguage, string>>;
  readonly theme: string;
  /** The choice that follows the device's light or dark setting. */
  readonly themeSystem: string;
  readonly themeLight: string;
  readonly themeDark: string;
}

declare module '../app_localizations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends AppearanceTexts {}
}
