/*
 * Checks the counted summary of a backup against the real catalogues, with counts of 0, 1 and
 * more, where the languages differ in their plural forms.
 */
import { describe, expect, it } from 'vitest';
import { catalogues } from '../testing/catalogues';

describe('what a backup holds, in words', () => {
  // `as const` keeps each row a fixed tuple, so the language can index `catalogues` and the four
  // counts unpack as numbers.
  it.each([
    ['en', [2, 14, 230, 40], '2 school years, 14 subjects, 230 marks, 40 events'],
    ['en', [1, 1, 1, 0], '1 school year, 1 subject, 1 mark, 0 events'],
    ['it', [1, 2, 0, 1], '1 anno scolastico, 2 materie, 0 voti, 1 evento'],
    // French counts 0 and 1 as singular.
    ['fr', [1, 0, 2, 1], '1 année scolaire, 0 matière, 2 notes, 1 événement'],
    ['es', [2, 1, 1, 3], '2 años escolares, 1 asignatura, 1 nota, 3 eventos'],
  ] as const)('%s %j', (language, [years, subjects, marks, events], text) => {
    expect(catalogues[language].backupContents(years, subjects, marks, events)).toBe(text);
  });
});
