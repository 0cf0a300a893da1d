/** The order dialog: the five orders of the subject list, the stored one marked. */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, DialogTitle, List, ListItemButton } from '@mui/material';
import { DbPreferences } from '../../../db/controllers/preferences';
import type { Db } from '../../../kit/database_holder';
import { issue } from '../../../db/issue';
import { SimpleDialogCancel } from '../../../kit/simple_dialog_item';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { SORTING_ITEMS, SubjectSorting, type SortingKey } from './subject_sorting';

/**
 * `current` is a plain string because the preference may hold a key that is not among the items;
 * then no row is marked. Clicking a row closes the dialog with its key at once, with no separate
 * confirmation.
 */
function OrderDialog(props: { current: string; close: CloseDialog<SortingKey> }) {
  const strings = useStrings();
  return (
    <>
      <DialogTitle>{strings.order}</DialogTitle>
      <List role="radiogroup" aria-label={strings.order} sx={{ pt: 0 }}>
        {SORTING_ITEMS.map(({ key, label }) => {
          const checked = key === props.current;
          // The capital letter matters: JSX would read a lower-case `icon` as the name of an HTML
          // element, not as this variable.
          const Icon = checked ? CheckCircleIcon : RadioButtonUncheckedIcon;
          return (
            <ListItemButton
              key={key}
              role="radio"
              aria-checked={checked}
              onClick={() => props.close(key)}
              sx={{ my: '3px', px: 3 }}
            >
              <Icon aria-hidden sx={{ fontSize: 20 }} />
              <Box component="span" sx={{ flex: 1, paddingInlineStart: '16px' }}>
                {label(strings)}
              </Box>
            </ListItemButton>
          );
        })}
      </List>
      <SimpleDialogCancel />
    </>
  );
}

/** Reads the stored order, asks for one and stores the choice. */
export async function showSortingDialog(db: Db): Promise<void> {
  const sorting = new SubjectSorting(new DbPreferences(db));
  // Read before the dialog opens, so the right row is marked from its first drawing; with "alpha"
  // stored, that is the third.
  const current = await sorting.key();
  const chosen = await showDialog<SortingKey>((close) => (
    <OrderDialog current={current} close={close} />
  ));
  // Without a choice nothing is written. The list needs no notice from here, since
  // `useSortedSubjects` watches the same preference.
  if (chosen) issue(sorting.setKey(chosen));
}
