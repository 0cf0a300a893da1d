/** The text alternative of a trend chart: what it shows, its first and last values, the target. */
import type { TrendPoint } from '../controllers/trends';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Dates } from '../../../core/dates';
import type { GradesConversion } from '../../../core/grades_conversion';

/**
 * Only the strings used here, so a caller can pass a small object instead of the whole
 * localisation.
 */
export type TrendTexts = Pick<
  AppLocalizations,
  'subjectTrendDescription' | 'yearTrendDescription' | 'targetLineAt'
>;

/** `points` must not be empty. */
export function trendDescription(
  texts: TrendTexts,
  conversion: GradesConversion,
  points: readonly TrendPoint[],
  target: number | null,
  kind: 'subject' | 'year',
): string {
  // Relies on the points being in date order, since the range is taken from both ends. With a
  // single point, first and last are the same.
  const first = points[0];
  const last = points[points.length - 1];
  // A point may carry no mark or average; it becomes empty text within the sentence.
  const shown = (v: number | null) => (v === null ? '' : conversion.rawToGrade(v));
  const from = Dates.formatDateFromRaw(first.date);
  const to = Dates.formatDateFromRaw(last.date);
  const text =
    kind === 'subject'
      ? texts.subjectTrendDescription(
          points.length,
          from,
          to,
          shown(first.mark),
          shown(last.mark),
          shown(first.average),
          shown(last.average),
        )
      : texts.yearTrendDescription(
          points.length,
          from,
          to,
          shown(first.average),
          shown(last.average),
        );
  // Compared with null and not by truthiness, so a target of 0 is still mentioned.
  return target === null ? text : `${text} ${texts.targetLineAt(shown(target))}`;
}
