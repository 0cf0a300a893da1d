/**
 * The catalogue of the interface language, loaded on its own: a start downloads the texts of one
 * language, not of four. Start-up loads it before the first drawing; a language chosen in the
 * settings replaces it while the app runs.
 */
import { useSyncExternalStore } from 'react';
import type { LanguageChoice } from '../db/controllers/appearance';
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
// The language last asked for: of two loads in flight, the later ask wins.
let wanted: SupportedLanguage | null = null;
const listeners = new Set<() => void>();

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

/** The language a choice stands for: the device's own, or the one chosen. */
export function languageOfChoice(choice: LanguageChoice): SupportedLanguage {
  return choice === 'device'
    ? chooseLanguage(platform().deviceLocale.preferredLanguages())
    : choice;
}

/**
 * Loads the catalogue of the chosen language (the device's by default) and makes it the
 * interface's; `interfaceTexts()` and `useInterfaceTexts()` answer it after.
 */
export async function loadInterfaceTexts(
  choice: LanguageChoice = 'device',
): Promise<InterfaceTexts> {
  const language = languageOfChoice(choice);
  wanted = language;
  if (loaded?.language === language) return loaded;
  const catalogue = await loadCatalogue(language);
  if (wanted === language && loaded?.language !== language) {
    loaded = { language, ...catalogue };
    for (const listener of listeners) listener();
  }
  return interfaceTexts();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The interface language and its catalogue, again each time another language is loaded. */
export function useInterfaceTexts(): InterfaceTexts {
  return useSyncExternalStore(subscribe, interfaceTexts);
}

/** The interface language and its catalogue, as loaded by start-up. */
export function interfaceTexts(): InterfaceTexts {
  if (!loaded) throw new Error('The interface texts were used before start-up loaded them.');
  return loaded;
}
