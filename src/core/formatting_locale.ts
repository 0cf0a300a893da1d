/**
 * The formatting locale: the device locale used for dates and decimal numbers, which may differ
 * from the UI language.
 */
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

export const DEFAULT_FORMATTING_LOCALE = 'en-US';

// Keys are lower case; a tag is looked up by language and region first, then by language alone.
// Each locale is its own chunk, loaded when it becomes the formatting locale.
const dateFnsLocales: ReadonlyMap<string, () => Promise<Locale>> = new Map([
  ['en', async () => enUS],
  ['en-us', async () => enUS],
  ['en-gb', () => import('date-fns/locale/en-GB').then((m) => m.enGB)],
  ['en-au', () => import('date-fns/locale/en-AU').then((m) => m.enAU)],
  ['en-ca', () => import('date-fns/locale/en-CA').then((m) => m.enCA)],
  ['en-ie', () => import('date-fns/locale/en-IE').then((m) => m.enIE)],
  ['en-in', () => import('date-fns/locale/en-IN').then((m) => m.enIN)],
  ['en-nz', () => import('date-fns/locale/en-NZ').then((m) => m.enNZ)],
  ['en-za', () => import('date-fns/locale/en-ZA').then((m) => m.enZA)],
  ['it', () => import('date-fns/locale/it').then((m) => m.it)],
  ['it-ch', () => import('date-fns/locale/it-CH').then((m) => m.itCH)],
  ['fr', () => import('date-fns/locale/fr').then((m) => m.fr)],
  ['fr-ca', () => import('date-fns/locale/fr-CA').then((m) => m.frCA)],
  ['fr-ch', () => import('date-fns/locale/fr-CH').then((m) => m.frCH)],
  ['es', () => import('date-fns/locale/es').then((m) => m.es)],
  ['de', () => import('date-fns/locale/de').then((m) => m.de)],
  ['de-at', () => import('date-fns/locale/de-AT').then((m) => m.deAT)],
  ['nl', () => import('date-fns/locale/nl').then((m) => m.nl)],
  ['nl-be', () => import('date-fns/locale/nl-BE').then((m) => m.nlBE)],
  ['pt', () => import('date-fns/locale/pt').then((m) => m.pt)],
  ['pt-br', () => import('date-fns/locale/pt-BR').then((m) => m.ptBR)],
]);

let current = DEFAULT_FORMATTING_LOCALE;
let dateLocale: Locale = enUS;

/**
 * Makes `tag` the formatting locale. Accepts "it-IT" as well as "it_IT"; a tag that is not a
 * well-formed locale leaves English (United States), since the number formatter rejects it.
 * Numbers follow at once; dates once the returned promise has settled (the date names load on
 * demand; if they cannot load, dates stay in English).
 */
export async function setFormattingLocale(tag: string): Promise<void> {
  const next = canonicalTag(tag) ?? DEFAULT_FORMATTING_LOCALE;
  current = next;
  const locale = await dateFnsLocaleFor(next).catch(() => enUS);
  if (current === next) dateLocale = locale;
}

/** The BCP 47 tag of the formatting locale, "en-US" until start-up sets it. */
export function getFormattingLocale(): string {
  return current;
}

/** The date-fns locale for the formatting locale; English (United States) when none fits. */
export function getDateFnsLocale(): Locale {
  return dateLocale;
}

function dateFnsLocaleFor(tag: string): Promise<Locale> {
  const { language, region } = new Intl.Locale(tag);
  const exact =
    region === undefined ? undefined : dateFnsLocales.get(`${language}-${region}`.toLowerCase());
  const load = exact ?? dateFnsLocales.get(language.toLowerCase());
  return load ? load() : Promise.resolve(enUS);
}

function canonicalTag(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag.replaceAll('_', '-'))[0];
  } catch {
    return undefined;
  }
}
