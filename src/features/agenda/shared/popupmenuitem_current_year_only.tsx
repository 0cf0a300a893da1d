/**
 * "Show current year only", the entry of the agenda's and the calendar's top-bar menu: it follows
 * the stored preference live, and every agenda list re-reads when it is switched.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { ListItemIcon, MenuItem, type Theme } from '@mui/material';
import type { ReactElement } from 'react';
import { DbPreferences } from '../../../db/controllers/preferences';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { MoreOptionsMenu } from '../../../kit/more_options_menu';
import { CURRENT_YEAR_ONLY, useCurrentYearOnly } from './use_agenda_values';

// The ticked box keeps 3:1 against the menu: the light theme's green is too pale on white.
const tickColor = (t: Theme) =>
  t.palette.mode === 'dark' ? t.palette.primary.main : t.palette.primary.dark;

function CurrentYearOnlyMenuItem() {
  const strings = useStrings();
  const db = useDb();
  const checked = useCurrentYearOnly();
  // The menu stays open, so the student sees the box follow the tap.
  const toggle = () => issue(new DbPreferences(db).addBool(CURRENT_YEAR_ONLY, !checked));
  return (
    <MenuItem
      role="menuitemcheckbox"
      aria-checked={checked === true}
      disabled={checked === null}
      onClick={toggle}
      sx={{ height: 48, p: 0, pr: 2 }}
    >
      {/* The entry is the checkbox: a box of its own inside it would be a control in a control. */}
      <ListItemIcon sx={{ justifyContent: 'center', minWidth: 48 }}>
        {checked === true ? (
          <CheckBoxIcon sx={{ color: tickColor }} />
        ) : (
          <CheckBoxOutlineBlankIcon />
        )}
      </ListItemIcon>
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
