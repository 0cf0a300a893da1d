/**
 * The catalogue of the interface language, loaded on its own: a start downloads the texts of one
 * language, not of four. Start-up loads it before the first drawing.
 */
import { platform } from '../platform/platform';
import type { Localization } from '@mui/material/locale';
import {
  chooseLanguage,
  type AppLocalizations,
  type SupportedLanguage,
} from '../l10n/app_localizations';

interface Catalogue {
  readonly strings: AppLocalizations;
  /** The toolkit's own texts (date pickers aside): its buttons, paging, labels. */
  readonly toolkit: Localization;
}

// Each language is one chunk: its catalogue and the toolkit's texts (whose making sets up the
// language's number formatting, which is not free) come together, and no other language's.
const loaders: Readonly<Record<SupportedLanguage, () => Promise<Catalogue>>> = {
  en: () => import('./texts/en'),
  es: () => import('./texts/es'),
  fr: () => import('./texts/fr'),
  it: () => import('./texts/it'),
};

const loading = new Map<SupportedLanguage, Promise<Catalogue>>();

export interface InterfaceTexts extends Catalogue {
  readonly language: SupportedLanguage;
}

let loaded: InterfaceTexts | null = null;

/** The language's catalogue, downloaded once; a failed download is tried again when asked. */
function loadCatalogue(language: SupportedLanguage): Promise<Catalogue> {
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
