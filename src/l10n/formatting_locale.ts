/**
 * The formatting locale: the device locale used for dates and decimal numbers, which may differ
 * from the UI language.
 */
import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { deAT } from 'date-fns/locale/de-AT';
import { enAU } from 'date-fns/locale/en-AU';
import { enCA } from 'date-fns/locale/en-CA';
import { enGB } from 'date-fns/locale/en-GB';
import { enIE } from 'date-fns/locale/en-IE';
import { enIN } from 'date-fns/locale/en-IN';
import { enNZ } from 'date-fns/locale/en-NZ';
import { enUS } from 'date-fns/locale/en-US';
import { enZA } from 'date-fns/locale/en-ZA';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { frCA } from 'date-fns/locale/fr-CA';
import { frCH } from 'date-fns/locale/fr-CH';
import { it } from 'date-fns/locale/it';
import { itCH } from 'date-fns/locale/it-CH';
import { nl } from 'date-fns/locale/nl';
import { nlBE } from 'date-fns/locale/nl-BE';
import { pt } from 'date-fns/locale/pt';
import { ptBR } from 'date-fns/locale/pt-BR';

export const DEFAULT_FORMATTING_LOCALE = 'en-US';

// Keys are lower case; a tag is looked up by language and region first, then by language alone.
const dateFnsLocales: ReadonlyMap<string, Locale> = new Map([
  ['en', enUS],
  ['en-us', enUS],
  ['en-gb', enGB],
  ['en-au', enAU],
  ['en-ca', enCA],
  ['en-ie', enIE],
  ['en-in', enIN],
  ['en-nz', enNZ],
  ['en-za', enZA],
  ['it', it],
  ['it-ch', itCH],
  ['fr', fr],
  ['fr-ca', frCA],
  ['fr-ch', frCH],
  ['es', es],
  ['de', de],
  ['de-at', deAT],
  ['nl', nl],
  ['nl-be', nlBE],
  ['pt', pt],
  ['pt-br', ptBR],
]);

let current = DEFAULT_FORMATTING_LOCALE;

/**
 * Makes `tag` the formatting locale. Accepts "it-IT" as well as "it_IT"; a tag that is not a
 * well-formed locale leaves English (United States), since the number formatter rejects it.
 */
export function setFormattingLocale(tag: string): void {
  current = canonicalTag(tag) ?? DEFAULT_FORMATTING_LOCALE;
}

/** The BCP 47 tag of the formatting locale, "en-US" until start-up sets it. */
export function getFormattingLocale(): string {
  return current;
}

/** The date-fns locale for the formatting locale; English (United States) when none fits. */
export function getDateFnsLocale(): Locale {
  return dateFnsLocaleFor(current);
}

function dateFnsLocaleFor(tag: string): Locale {
  const { language, region } = new Intl.Locale(tag);
  const exact =
    region === undefined ? undefined : dateFnsLocales.get(`${language}-${region}`.toLowerCase());
  return exact ?? dateFnsLocales.get(language.toLowerCase()) ?? enUS;
}

function canonicalTag(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag.replaceAll('_', '-'))[0];
  } catch {
    return undefined;
  }
}
