/*
 * Checks `examTitle` with the real English and French texts, since word order differs between
 * them, and checks that an unknown type throws.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { examTitle } from './event_titles';

describe('exam titles', () => {
  // Compared letter for letter, accents included: the two French texts differ in their first
  // letter.
  it.each([
    [AppLocalizationsEn, 'scritto', 'Math written test'],
    [AppLocalizationsEn, 'pratico', 'Math practical test'],
    [AppLocalizationsFr, 'orale', 'Épreuve orale de Math'],
    [AppLocalizationsFr, 'pratico', 'Epreuve pratique de Math'],
  ])('%#: %s', (texts, type, title) => {
    expect(examTitle(texts, type, 'Math')).toBe(title);
  });

  it('refuses a type the app never stores', () => {
    expect(() => examTitle(AppLocalizationsEn, 'homework', 'Math')).toThrow(
      'Exam type error in Agenda _getTitle',
    );
  });
});
