/** Every language's catalogue at once, for tests; the app downloads only the interface language's. */
import type { AppLocalizations } from '../app_localizations';
import { AppLocalizationsEn } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { AppLocalizationsIt } from '../app_localizations_it';
import type { SupportedLanguage } from '../languages';

export const catalogues: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
};
