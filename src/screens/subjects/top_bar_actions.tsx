/** The subjects page's top-bar buttons: the order dialog and the menu (import, system). */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SortIcon from '@mui/icons-material/Sort';
import { CircularProgress, IconButton, Menu, MenuItem } from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { defer } from 'rxjs';
import { useCloseOnBack } from '../../libs/back_closers';
import { DbSubjects } from '../../db/controllers/subjects';
import { DbYears } from '../../db/controllers/years';
import { issue } from '../../db/issue';
import { useStrings } from '../../l10n/strings';
import { useDb } from '../../libs/database_holder';
import { useObservable } from '../../libs/use_observable';
import { Navigation, useNavigator } from '../../util/navigation';
import { page } from '../../util/pages';
import { showImportDialog } from './import_dialog';
import { showSortingDialog } from './order_dialog';

/**
 * Draws the top bar's order button and a menu whose entries depend on how many school years the
 * database holds. The menu counts the years first, with a small spinner in its place until the
 * number arrives. Its open state is the anchor element itself: null means closed, the clicked
 * button means open. Dialog promises are handed to `issue`, so the click handlers do not wait for
 * them.
 */
function SubjectsMenu() {
  const strings = useStrings();
  const db = useDb();
  const nav = useNavigator();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Hooks must run in the same order on every render, so this one and the count below stand before
  // the early return.
  useCloseOnBack(anchor !== null, () => setAnchor(null));
  // `defer` starts the count on subscription, and the memo keeps one observable per database; a
  // new one on each render could count again and again. The import entry needs a count of at least
  // 2: with a single year there is no previous one to import from.
  const years = useObservable(
    useMemo(() => defer(() => new DbYears(db).count()), [db]),
    null,
  );
  // Null means not counted yet; a count of 0 passes on to the menu.
  if (years === null) {
    return <CircularProgress size={20} color="inherit" aria-label={strings.loading} />;
  }
  // Closes the menu first, so that it does not stay open over the dialog or page the action brings
  // up.
  const choose = (action: () => void) => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={strings.moreOptions}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {years > 1 && (
          <MenuItem onClick={() => choose(() => issue(showImportDialog(new DbSubjects(db))))}>
            {strings.importFromPreviousYears}
          </MenuItem>
        )}
        <MenuItem onClick={() => choose(() => void Navigation.goTo(nav, page('evaluationSystem')))}>
          {`${strings.changePrefix}${strings.evaluationSystem}`}
        </MenuItem>
      </Menu>
    </>
  );
}

export function SubjectsTopBarActions() {
  const strings = useStrings();
  const db = useDb();
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={strings.order}
        aria-haspopup="dialog"
        onClick={() => issue(showSortingDialog(db))}
      >
        <SortIcon />
      </IconButton>
      <SubjectsMenu />
    </>
  );
}
