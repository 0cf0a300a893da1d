/** The interface languages, in their fixed order, and the choice among them. */
export type SupportedLanguage = 'en' | 'es' | 'fr' | 'it';

export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'es', 'fr', 'it'];

/** The language code of a BCP 47 tag ("fr-CA") or of an underscore name ("en_US"). */
function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The supported language of the locale; country and script are ignored. */
export function asSupported(locale: string): SupportedLanguage | undefined {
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
