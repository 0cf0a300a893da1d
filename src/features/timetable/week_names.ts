/** The names of the cycle's weeks, as the page, the forms and the dialogs write them. */
import { cycleWeekLetter, EVERY_WEEK } from '../../core/school_week';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** "Every week" for 0, else "Week A", "Week B" ... */
export function cycleWeekName(week: number, strings: AppLocalizations): string {
  return week === EVERY_WEEK ? strings.everyWeek : strings.cycleWeek(cycleWeekLetter(week));
}
