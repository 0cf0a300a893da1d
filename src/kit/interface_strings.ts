/**
 * The catalogue of the interface language, loaded on its own: a start downloads the texts of one
 * language, not of four. Start-up loads it before the first drawing; the other languages load
 * only when asked for.
 */
import { platform } from '../platform/platform';
import type { Localization } from '@mui/material/locale';
import type { AppLocalizations } from '../l10n/app_localizations';
import { chooseLanguage, type SupportedLanguage } from '../l10n/languages';

interface Catalogue {
  readonly strings: AppLocalizations;
  /** The toolkit's own texts (date pickers aside): its buttons, paging, labels. */
  readonly toolkit: Localization;
}

// Each language's toolkit texts come with its catalogue: building them sets up the language's
// number formatting, which is not free.
const loaders: Readonly<Record<SupportedLanguage, () => Promise<Catalogue>>> = {
  en: () =>
    Promise.all([
      import('../l10n/app_localizations_en').then((m) => m.AppLocalizationsEn),
      import('../l10n/toolkit/en').then((m) => m.toolkitTexts),
    ]).then(([strings, toolkit]) => ({ strings, toolkit })),
  es: () =>
    Promise.all([
      import('../l10n/app_localizations_es').then((m) => m.AppLocalizationsEs),
      import('../l10n/toolkit/es').then((m) => m.toolkitTexts),
    ]).then(([strings, toolkit]) => ({ strings, toolkit })),
  fr: () =>
    Promise.all([
      import('../l10n/app_localizations_fr').then((m) => m.AppLocalizationsFr),
      import('../l10n/toolkit/fr').then((m) => m.toolkitTexts),
    ]).then(([strings, toolkit]) => ({ strings, toolkit })),
  it: () =>
    Promise.all([
      import('../l10n/app_localizations_it').then((m) => m.AppLocalizationsIt),
      import('../l10n/toolkit/it').then((m) => m.toolkitTexts),
    ]).then(([strings, toolkit]) => ({ strings, toolkit })),
};

const loading = new Map<SupportedLanguage, Promise<Catalogue>>();

export interface InterfaceTexts extends Catalogue {
  readonly language: SupportedLanguage;
}

let loaded: InterfaceTexts | null = null;

/** The language's catalogue, downloaded once; a failed download is tried again when asked. */
export function loadCatalogue(language: SupportedLanguage): Promise<Catalogue> {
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
  loaded = { language, ...(await loadCatalogue(language)) };
  return loaded;
}

/** The interface language and its catalogue, as loaded by start-up. */
export function interfaceTexts(): InterfaceTexts {
  if (!loaded) throw new Error('The interface texts were used before start-up loaded them.');
  return loaded;
}
