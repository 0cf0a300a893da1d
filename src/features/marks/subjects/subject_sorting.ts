/** The orders of the subject list, kept under the preference "sorting", and the ordering rule. */
import type { MediatedSubject } from '../../../db/mediated_objs/subject';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export type SortingKey = 'avg_asc' | 'avg_desc' | 'alpha' | 'vote_date' | 'last_oral';

export const DEFAULT_SORTING: SortingKey = 'avg_asc';

/** The order dialog's items, in the order it lists them. */
export const SORTING_ITEMS: readonly {
  readonly key: SortingKey;
  readonly label: (strings: AppLocalizations) => string;
}[] = [
  { key: 'avg_asc', label: (s) => s.highestAverage },
  { key: 'avg_desc', label: (s) => s.lowerAverage },
  { key: 'alpha', label: (s) => s.alphabeticalOrder },
  { key: 'vote_date', label: (s) => s.mostRecentGrades },
  { key: 'last_oral', label: (s) => s.lastOralTestOrder },
];

type Compare = (a: MediatedSubject, b: MediatedSubject) => number;

// A missing average counts as -1, below every average; a missing date as "", before every date.
const avg = (s: MediatedSubject) => s.avg ?? -1;
const byText = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);

const compares: Readonly<Record<SortingKey, Compare>> = {
  avg_asc: (a, b) => avg(b) - avg(a),
  avg_desc: (a, b) => avg(a) - avg(b),
  alpha: (a, b) => byText(a.subject.name, b.subject.name),
  vote_date: (a, b) => byText(b.lastGradeDate ?? '', a.lastGradeDate ?? ''),
  last_oral: (a, b) => byText(b.lastOralTestDate ?? '', a.lastOralTestDate ?? ''),
};

/**
 * The list in the order `key` names ("Highest average" is the key "avg_asc", the one stored).
 * Names compare by character codes, so capitals come before small letters. Equal keys keep
 * table order, and so does a key the app does not know.
 */
export function sortSubjects(
  list: readonly MediatedSubject[],
  key: string,
): readonly MediatedSubject[] {
  const compare = isSortingKey(key) ? compares[key] : undefined;
  return compare ? [...list].sort(compare) : list;
}

export function isSortingKey(key: string): key is SortingKey {
  return Object.hasOwn(compares, key);
}

/** Where the order is kept: the preference "sorting" (`DbPreferences` is one). */
export interface SortingPreference {
  getString(key: 'sorting', fallback: string): Promise<string>;
  addString(key: 'sorting', value: string): Promise<void>;
}

export class SubjectSorting {
  constructor(private readonly prefs: SortingPreference) {}

  /** The stored key; "avg_asc" when none is stored. */
  key(): Promise<string> {
    return this.prefs.getString('sorting', DEFAULT_SORTING);
  }

  setKey(key: SortingKey): Promise<void> {
    return this.prefs.addString('sorting', key);
  }

  /** The list in the stored order. */
  async sort(list: readonly MediatedSubject[]): Promise<readonly MediatedSubject[]> {
    return sortSubjects(list, await this.key());
  }
}
