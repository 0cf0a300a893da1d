/**
 * The catalogue of the interface language, loaded on its own: a start downloads the texts of one
 * language, not of four. Start-up loads it before the first drawing; the other languages load
 * only when asked for.
 */
import { platform } from '../platform/platform';
import type { AppLocalizations } from './app_localizations';
import { chooseLanguage, type SupportedLanguage } from './languages';

const loaders: Readonly<Record<SupportedLanguage, () => Promise<AppLocalizations>>> = {
  en: () => import('./app_localizations_en').then((m) => m.AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
};

const loading = new Map<SupportedLanguage, Promise<AppLocalizations>>();

export interface InterfaceTexts {
  readonly language: SupportedLanguage;
  readonly strings: AppLocalizations;
}

let loaded: InterfaceTexts | null = null;

/** The language's catalogue, downloaded once; a failed download is tried again when asked. */
export function loadCatalogue(language: SupportedLanguage): Promise<AppLocalizations> {
  let catalogue = loading.get(language);
  if (!catalogue) {
    catalogue = loaders[language]();
    catalogue.catch(() => loading.delete(language));
    loading.set(language, catalogue);
  }
  return catalogue;
}

/** Loads the catalogue of the device's interface language; `interfaceTexts()` answers it after. */
export async function loadInterfaceTexts(): Promise<InterfaceTexts> {
  const language = chooseLanguage(platform().deviceLocale.preferredLanguages());
  const strings = await loadCatalogue(language);
  loaded = { language, strings };
  return loaded;
}

/** The interface language and its catalogue, as loaded by start-up. */
export function interfaceTexts(): InterfaceTexts {
  if (!loaded) throw new Error('The interface texts were used before start-up loaded them.');
  return loaded;
}
