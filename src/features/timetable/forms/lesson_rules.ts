/** The lesson form's rules: the end's checks and the times its pickers open at. */
import { minutesOf, type TimeOfDay } from '../../../core/time_of_day';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export type EndTexts = Pick<
  AppLocalizations,
  'fieldRequired' | 'endBeforeStart' | 'lessonTooShort'
>;

/** The shortest lesson, in minutes. */
export const MIN_LESSON_MINUTES = 10;

/** The first of the end's checks that fails, or null. Without a start only presence counts. */
export function endMessage(
  start: TimeOfDay | null,
  end: TimeOfDay | null,
  texts: EndTexts,
): string | null {
  if (end === null) return texts.fieldRequired;
  if (start === null) return null;
  const length = minutesOf(end) - minutesOf(start);
  if (length < 0) return texts.endBeforeStart;
  if (length < MIN_LESSON_MINUTES) return texts.lessonTooShort;
  return null;
}

/** The start picker opens at the chosen start, else at 08:00. */
export function startPickerTime(start: TimeOfDay | null): TimeOfDay {
  return start ?? { hour: 8, minute: 0 };
}

/**
 * The end picker opens at the chosen end, else an hour after the start, else at 09:00. A start
 * in the day's last hour suggests 23:59, the latest time of the same day.
 */
export function endPickerTime(start: TimeOfDay | null, end: TimeOfDay | null): TimeOfDay {
  if (end !== null) return end;
  if (start === null) return { hour: 9, minute: 0 };
  return start.hour < 23
    ? { hour: start.hour + 1, minute: start.minute }
    : { hour: 23, minute: 59 };
}
