/** The what-if entries of a top bar's menu: turn the mode on or off, and clear every planned mark. */
import { MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import { DbPlannedGrades } from '../../../db/controllers/planned_grades';
import { issue } from '../../../db/issue';
import { confirmDialog } from '../../../kit/confirm_dialog';
import { useDb } from '../../../kit/database_holder';
import { useStrings } from '../../../kit/strings';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { setWhatIf, useWhatIf } from './what_if_mode';

/** The entries, for a menu whose `choose(action)` closes it and runs the action. */
export function useWhatIfEntries(): (choose: (action: () => void) => void) => ReactNode[] {
  const strings = useStrings();
  const db = useDb();
  const on = useWhatIf();
  const clearAll = useOnceAtATime(async () => {
    if (!(await confirmDialog(strings.clearAllPlannedConfirmation, strings.clearAllPlanned))) {
      return;
    }
    issue(new DbPlannedGrades(db).clear());
  });
  return (choose) => [
    <MenuItem key="what-if" onClick={() => choose(() => setWhatIf(!on))}>
      {on ? strings.leaveWhatIf : strings.whatIf}
    </MenuItem>,
    on && (
      <MenuItem key="clear-planned" onClick={() => choose(() => clearAll())}>
        {strings.clearAllPlanned}
      </MenuItem>
    ),
  ];
}
