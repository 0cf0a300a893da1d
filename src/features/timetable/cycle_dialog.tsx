/** Setting the year's cycle: how many weeks, and which of them the week shown is. */
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import { confirmDialog } from '../../kit/confirm_dialog';
import { showChoiceDialog } from '../../kit/fields/grade_field_choices';
import type { Db } from '../../kit/database_holder';
import { issue } from '../../db/issue';
import { cycleWithWeek, MAX_CYCLE_WEEKS } from '../../core/school_week';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { DbSchoolWeek } from './controllers/school_week';
import { cycleWeekName } from './week_names';

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Asks for the number of weeks, then (in a cycle) the week `monday` is in, then, if lessons of
 * weeks left out would go, whether to delete them; saves once all is answered.
 */
export async function chooseCycle(db: Db, strings: AppLocalizations, monday: Date): Promise<void> {
  const icon = <EventRepeatIcon />;
  const weeks = await showChoiceDialog({
    title: strings.weeksInCycle,
    label: strings.weeksInCycle,
    choices: upTo(MAX_CYCLE_WEEKS).map((n) => ({ value: n, text: String(n), icon })),
  });
  if (weeks === undefined) return;
  const week =
    weeks === 1
      ? 1
      : await showChoiceDialog({
          title: strings.shownWeekIs,
          label: strings.shownWeekIs,
          choices: upTo(weeks).map((w) => ({ value: w, text: cycleWeekName(w, strings), icon })),
        });
  if (week === undefined) return;
  const schoolWeek = new DbSchoolWeek(db);
  const leftOut = await schoolWeek.lessonsLeftOut(weeks);
  if (leftOut > 0) {
    const agreed = await confirmDialog(
      strings.lessonsLeftOut(leftOut),
      strings.weekCycle,
      'cancelOk',
    );
    if (!agreed) return;
  }
  issue(schoolWeek.setCycle(cycleWithWeek(weeks, monday, week)));
}
