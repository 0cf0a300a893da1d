/**
 * The interface language and the theme the student chose in the settings, kept in the
 * preferences. A missing or unknown stored value reads as the device's own setting, so a
 * backup from elsewhere can never leave the app without a language or a theme.
 */
import { map, type Observable } from 'rxjs';
import type { SupportedLanguage } from '../../l10n/app_localizations';
import type { Db } from '../executor';
import { DbPreferences } from './preferences';

/** The device's language, or one of the four. */
export type LanguageChoice = 'device' | SupportedLanguage;
/** The device's light or dark setting, or one of them whatever the device says. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['device', 'en', 'it', 'fr', 'es'];
export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export interface Appearance {
  readonly language: LanguageChoice;
  readonly theme: ThemeChoice;
}

function oneOf<T extends string>(choices: readonly T[], stored: string | undefined): T {
  return (choices as readonly string[]).includes(stored ?? '') ? (stored as T) : choices[0];
}

/** What the stored texts mean; anything else than a known choice is the device's setting. */
export function appearanceOf(language: string | undefined, theme: string | undefined): Appearance {
  return { language: oneOf(LANGUAGE_CHOICES, language), theme: oneOf(THEME_CHOICES, theme) };
}

export class DbAppearance {
  private readonly prefs: DbPreferences;

  constructor(db: Db) {
    this.prefs = new DbPreferences(db);
  }

  async getLanguage(): Promise<LanguageChoice> {
    return appearanceOf(await this.prefs.getString('interface_language', ''), undefined).language;
  }

  /** Both choices, on listen and after every write to the preferences. */
  watch(): Observable<Appearance> {
    return this.prefs
      .watchSome(['interface_language', 'theme'])
      .pipe(map((values) => appearanceOf(values.get('interface_language'), values.get('theme'))));
  }

  setLanguage(choice: LanguageChoice): Promise<void> {
    return this.prefs.addString('interface_language', choice);
  }

  setTheme(choice: ThemeChoice): Promise<void> {
    return this.prefs.addString('theme', choice);
  }
}
