/**
 * "Show current year only", the entry of the agenda's and the calendar's top-bar menu: it follows
 * the stored preference live, and every agenda list re-reads when it is switched.
 */
import { Checkbox, MenuItem } from '@mui/material';
import { useMemo, type ReactElement } from 'react';
import { map } from 'rxjs';
import { DbPreferences } from '../../../db/controllers/preferences';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { MoreOptionsMenu } from '../../../kit/more_options_menu';

const KEY = 'agenda_currentYearOnly';

function CurrentYearOnlyMenuItem() {
  const strings = useStrings();
  const db = useDb();
  const checked = useObservable(
    useMemo(
      () => new DbPreferences(db).watch(KEY).pipe(map((row) => row !== null && row.value === '1')),
      [db],
    ),
    null,
  );
  // The menu stays open, so the student sees the box follow the tap.
  const toggle = () => issue(new DbPreferences(db).addBool(KEY, !checked));
  return (
    <MenuItem
      role="menuitemcheckbox"
      aria-checked={checked === true}
      disabled={checked === null}
      onClick={toggle}
      sx={{ height: 48, p: 0, pr: 2 }}
    >
      <Checkbox checked={checked === true} tabIndex={-1} disableRipple aria-hidden />
      {strings.showCurrentYearOnly}
    </MenuItem>
  );
}

/** The menu entry, for a top bar's pop-up menu. */
export function getAgendaPopupMenuItemCurrentYOnly(): ReactElement {
  return <CurrentYearOnlyMenuItem />;
}

/** The top-bar menu button of the agenda and the calendar, holding the one entry. */
export function CurrentYearOnlyMenu() {
  return <MoreOptionsMenu>{() => getAgendaPopupMenuItemCurrentYOnly()}</MoreOptionsMenu>;
}
