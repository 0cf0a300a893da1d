// A start downloads the texts of the interface language, every area of them, and no other
// language's: each area's language files give the sentences looked for in the scripts.
import type { Page } from 'playwright-core';
import type { SupportedLanguage } from '../src/l10n/languages';
import { catalogues } from '../src/l10n/testing/catalogues';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { describe, expect, test } from './support/fixtures';

const files = import.meta.glob<Record<string, unknown>>('../src/l10n/*/{en,es,fr,it}.ts', {
  eager: true,
  import: 'texts',
});

const languageOf = (file: string) => file.slice(-5, -3) as SupportedLanguage;
const areaOf = (file: string) => file.split('/').at(-2)!;
// Texts the bundler writes as they are: no line break, quote, backslash or placeholder.
const plain = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\n\\'"`$]{12,}$/.test(value);

/**
 * For each language, one sentence per area that no other language has: the longest, so that
 * finding it in a script means that area's texts of that language came with it.
 */
function markers(): Record<SupportedLanguage, Record<string, string>> {
  const texts = Object.entries(files).map(([file, area]) => ({
    language: languageOf(file),
    area: areaOf(file),
    values: Object.values(area).filter(plain),
  }));
  const found = { en: {}, es: {}, fr: {}, it: {} } as Record<
    SupportedLanguage,
    Record<string, string>
  >;
  for (const { language, area, values } of texts) {
    const elsewhere = new Set(
      texts.filter((t) => t.language !== language).flatMap((t) => t.values),
    );
    const own = values.filter((v) => !elsewhere.has(v)).sort((a, b) => b.length - a.length);
    if (own.length > 0) found[language][area] = own[0];
  }
  return found;
}

/** Starts the app and answers the text of every script the page fetched until it was idle. */
async function scriptsOfFirstPage(page: Page, language: SupportedLanguage): Promise<string> {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.text());
  });
  const strings = catalogues[language];
  await MainPage.open(page, strings.subjects, '/', strings.openMenu);
  await page.waitForLoadState('networkidle');
  // The bundler may write a no-break space (French, before a colon) as an escape.
  return (await Promise.all(bodies)).join('\n').replace(/\\u00a0|\\xa0/gi, '\u00a0');
}

describe('the texts a start downloads', () => {
  const found = markers();

  test('every area has a sentence of its own in each language', () => {
    const areas = [...new Set(Object.keys(files).map(areaOf))].sort();
    for (const language of Object.keys(found) as SupportedLanguage[]) {
      expect(Object.keys(found[language]).sort(), language).toEqual(areas);
    }
  });

  test.for([
    { locale: 'en-US', language: 'en' },
    { locale: 'it-IT', language: 'it' },
    { locale: 'fr-CA', language: 'fr' },
    { locale: 'es-ES', language: 'es' },
  ] as const)(
    'on a $locale device are the $language texts only',
    async ({ locale, language }, { newContext }) => {
      const context = await newContext({ locale });
      await prepareYear(context, CONFIGURED);
      const scripts = await scriptsOfFirstPage(await context.newPage(), language);
      for (const [other, sentences] of Object.entries(found)) {
        const downloaded = Object.entries(sentences)
          .filter(([, sentence]) => scripts.includes(sentence))
          .map(([area]) => area);
        expect(downloaded, `${other} areas`).toEqual(
          other === language ? Object.keys(sentences) : [],
        );
      }
    },
  );
});
