/** The subjects page's top-bar buttons: the order dialog and the menu (import, system). */
import SortIcon from '@mui/icons-material/Sort';
import { CircularProgress, IconButton, MenuItem } from '@mui/material';
import { MoreOptionsMenu } from '../../../kit/more_options_menu';
import { DbSubjects } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';
import { useDb, type Db } from '../../../kit/database_holder';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { useOpenPage } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';
import { useYearCount } from './use_subject_list';
import { useWhatIfEntries } from '../what_if/what_if_menu';

// The dialogs load when first opened: the first drawing of the page does not need them.
const showImportDialog = (subjects: DbSubjects) =>
  import('./import_dialog').then((m) => m.showImportDialog(subjects));
const showSortingDialog = (db: Db) => import('./order_dialog').then((m) => m.showSortingDialog(db));

function SubjectsMenu() {
  const strings = useStrings();
  const db = useDb();
  const open = useOpenPage();
  const importOnce = useOnceAtATime(() => showImportDialog(new DbSubjects(db)));
  const years = useYearCount();
  const whatIf = useWhatIfEntries();
  // Whether import is offered depends on the count, so a spinner stands in for the menu until it
  // is read. The test is for null, so a count of 0 still shows the menu. It has to stay below the
  // hooks, which must run on every render.
  if (years === null) {
    return <CircularProgress size={20} color="inherit" aria-label={strings.loading} />;
  }
  return (
    <MoreOptionsMenu>
      {(close) => {
        // Closes the menu before running the action, so a dialog or page is not opened from under
        // a menu still marked open. The what-if entries receive the same helper and so can follow
        // the same order.
        const choose = (action: () => void) => {
          close();
          action();
        };
        // With a single year there is no other year to import from; the condition then leaves
        // `false` in the array, which React draws as nothing. The items need keys because they are
        // returned as an array.
        return [
          years > 1 && (
            <MenuItem key="import" onClick={() => choose(importOnce)}>
              {strings.importFromPreviousYears}
            </MenuItem>
          ),
          <MenuItem key="system" onClick={() => choose(() => open(page('evaluationSystem')))}>
            {`${strings.changePrefix}${strings.evaluationSystem}`}
          </MenuItem>,
          ...whatIf(choose),
        ];
      }}
    </MoreOptionsMenu>
  );
}

export function SubjectsTopBarActions() {
  const strings = useStrings();
  const db = useDb();
  // Nothing comes back from the dialog to this button: the choice is stored as a preference and
  // the list picks it up from there.
  const order = useOnceAtATime(() => showSortingDialog(db));
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={strings.order}
        aria-haspopup="dialog"
        onClick={() => order()}
      >
        <SortIcon />
      </IconButton>
      <SubjectsMenu />
    </>
  );
}
