/*
 * Checks the mark page's title in English, Italian, French and Spanish: the subject's name goes
 * into the localized phrase, and a null subject gives the plain word alone.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../../../l10n/app_localizations_it';
import { gradesScreenTitle } from './grades_page';

describe('mark page title', () => {
  it.each([
    [AppLocalizationsEn, 'Math grades', 'Grades'],
    [AppLocalizationsIt, 'Voti di Math', 'Voti'],
    [AppLocalizationsFr, 'Notes de Math', 'Notes'],
    [AppLocalizationsEs, 'Calificaciones de Math', 'Calificaciones'],
  ])(
    'in $localeName the name takes its word; before it loads, the plain word',
    (strings, titled, plain) => {
      expect(gradesScreenTitle(strings, { name: 'Math' })).toBe(titled);
      // Null stands for a subject that has not been read yet, so the title must not need a name.
      expect(gradesScreenTitle(strings, null)).toBe(plain);
    },
  );
});
