/** The interface languages, in their fixed order. */
export type SupportedLanguage = 'en' | 'es' | 'fr' | 'it';

export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'es', 'fr', 'it'];
