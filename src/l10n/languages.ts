/**
 * The interface languages, in their fixed order, and the choice among them; their plural rule,
 * and the making of one language's catalogue. Start-up loads this with its own code, so that the
 * download of a language holds its texts and nothing these languages share.
 */
import type { AppLocalizations } from './app_localizations';

export type SupportedLanguage = 'en' | 'es' | 'fr' | 'it';

const supportedLanguages: readonly SupportedLanguage[] = ['en', 'es', 'fr', 'it'];

/** The language code of a BCP 47 tag ("fr-CA") or of an underscore name ("en_US"). */
function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The supported language of the locale; country and script are ignored. */
function asSupported(locale: string): SupportedLanguage | undefined {
  const code = languageCode(locale);
  return (supportedLanguages as readonly string[]).includes(code)
    ? (code as SupportedLanguage)
    : undefined;
}

/**
 * The interface language for the device's preferred languages, most preferred first: the first
 * whose language is supported, else English.
 */
export function chooseLanguage(preferredLanguages: readonly string[]): SupportedLanguage {
  for (const preferred of preferredLanguages) {
    const language = asSupported(preferred);
    if (language !== undefined) return language;
  }
  return 'en';
}

// Made at the first use: making the rules loads the language's data, and a start needs only the
// interface language.
const pluralRules = new Map<SupportedLanguage, Intl.PluralRules>();

/** Whether `count` takes the singular form in `language` (French: 0 and 1; English: 1 only). */
export function isOne(language: SupportedLanguage, count: number): boolean {
  let rules = pluralRules.get(language);
  if (!rules) pluralRules.set(language, (rules = new Intl.PluralRules(language)));
  return rules.select(count) === 'one';
}

/** One language's catalogue from the `texts` of each of its area files. */
export function catalogueOf(areas: Readonly<Record<string, object>>): AppLocalizations {
  return Object.assign({}, ...Object.values(areas)) as AppLocalizations;
}
