/**
 * The dialogs of one agenda item, opened from its tile: the item's date and text, delete (after
 * asking), edit, close; the homework one also ticks the homework off.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Switch,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { DbExams, type Exam } from '../controllers/agenda_exams';
import { DbHomework, type Homework } from '../controllers/agenda_homework';
import { DbReminders, type Reminder } from '../controllers/agenda_reminders';
import { confirmDialog } from '../../../kit/confirm_dialog';
import { useStrings } from '../../../kit/strings';
import { useDb, type Db } from '../../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { Dates } from '../../../core/dates';
import { DeleteEditButtons } from '../../../kit/delete_edit_buttons';
import { issueOrUndo } from '../../../kit/issue_or_undo';
import { issue } from '../../../db/issue';

/** "edit": the caller opens the item's form. */
export type EditEventResult = 'edit';

/** What every item dialog is told besides its row. */
export interface ItemYear {
  /** The name of the item's school year. */
  readonly yearName: string;
  /** Whether that year is not the one the list is filtered by. */
  readonly otherYear: boolean;
}

/**
 * The common layout of the item dialogs. It writes nothing itself: edit closes with "edit", the
 * close button closes with undefined, and deletion is left to `onDelete`, which also has to close
 * the dialog. The text block is left out when `txt` is null or empty.
 */
function EventDialogFrame(props: {
  title: string;
  struck?: boolean;
  year: ItemYear;
  date: string;
  txt: string | null;
  /**
   * Covers the whole deletion, question included; the frame passes the promise to `issue` and does
   * not wait for it.
   */
  onDelete: () => Promise<void>;
  close: CloseDialog<EditEventResult>;
  /** Before "Close" in the actions row. */
  extraAction?: ReactNode;
}) {
  const strings = useStrings();
  return (
    <>
      <DialogTitle sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="span" sx={{ textDecoration: props.struck ? 'line-through' : 'none' }}>
          {props.title}
        </Box>
        {props.year.otherYear && (
          <Typography component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
            {strings.schoolYearValue(props.year.yearName)}
          </Typography>
        )}
      </DialogTitle>
      <DialogContent>
        <DeleteEditButtons
          variant="contained"
          onDelete={() => issue(props.onDelete())}
          onEdit={() => props.close('edit')}
        />
        <Typography sx={{ mt: '10px', fontSize: 19 }}>{props.date}</Typography>
        {props.txt !== null && props.txt !== '' && (
          <Typography
            tabIndex={0}
            sx={{ mt: '20px', maxHeight: 240, overflow: 'auto', whiteSpace: 'pre-wrap' }}
          >
            {props.txt}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        {props.extraAction}
        <Button onClick={() => props.close(undefined)}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

/** Asks "Delete event"; on yes issues `remove` and closes the dialog at once. */
function useDeletion(remove: () => Promise<void>, close: CloseDialog<EditEventResult>) {
  // The returned function is what the frame takes as `onDelete`. It needs `close` because the
  // dialog of a deleted item has to go away without the frame's help.
  const strings = useStrings();
  return async () => {
    // The title is joined from two texts, with the noun put in lower case because it follows the
    // prefix.
    const title = `${strings.deletePrefix}${strings.event.toLowerCase()}`;
    // A refusal returns before anything is issued, and the item's dialog stays open.
    if (!(await confirmDialog(strings.deleteEventConfirmation, title))) return;
    issue(remove());
    // Closing with undefined and not "edit" keeps the caller from opening a form for the item just
    // removed.
    close(undefined);
  };
}

/**
 * `row` is the item as it was when the dialog opened; nothing here watches the database for later
 * changes to it.
 */
interface DialogProps<Row> {
  row: Row;
  year: ItemYear;
  close: CloseDialog<EditEventResult>;
}

/** A test's or reminder's dialog: its date and text, and deleting it. */
function PlainEventDialog(
  props: DialogProps<{ id: number; date: string; txt: string | null }> & {
    /**
     * The title and the delete call are the only things that differ between the two kinds, so each
     * wrapper passes its own. `remove` is given the database because the hook that finds it runs
     * in this component.
     */
    title: string;
    remove: (db: Db, id: number) => Promise<void>;
  },
) {
  const db = useDb();
  const { row, remove } = props;
  const onDelete = useDeletion(() => remove(db, row.id), props.close);
  return (
    <EventDialogFrame
      title={props.title}
      year={props.year}
      date={Dates.formatDateFromRaw(row.date)}
      txt={row.txt}
      onDelete={onDelete}
      close={props.close}
    />
  );
}

export function EditExamDialog(props: DialogProps<Exam> & { title: string }) {
  return <PlainEventDialog {...props} remove={(db, id) => new DbExams(db).delete(id)} />;
}

/**
 * Has its own component instead of using `PlainEventDialog` because the completed state drives two
 * places at once: the switch in the actions row and the line through the title.
 */
export function EditHomeworkDialog(props: DialogProps<Homework> & { title: string }) {
  const strings = useStrings();
  const db = useDb();
  const { row } = props;
  // Starts from the row, where 1 means completed, and then lives here. The row passed in does not
  // change after a flip, so reading it again would show the old state.
  const [completed, setCompleted] = useState(row.completed === 1);
  const onDelete = useDeletion(() => new DbHomework(db).delete(row.id), props.close);
  const flip = (value: boolean) => {
    // Set before the write is issued, so the switch and the struck title answer the tap at once.
    setCompleted(value);
    // The second argument puts the switch back: for `flip(true)` it sets false, for `flip(false)`
    // it sets true.
    issueOrUndo(new DbHomework(db).setCompleted(row.id, value), () => setCompleted(!value));
  };
  // Growing to fill the row pushes the close button to its far end.
  const completedSwitch = (
    <FormControlLabel
      sx={{ flex: 1, ml: 1 }}
      label={strings.completed}
      control={<Switch checked={completed} onChange={(e) => flip(e.target.checked)} />}
    />
  );
  return (
    <EventDialogFrame
      title={props.title}
      struck={completed}
      year={props.year}
      date={Dates.formatDateFromRaw(row.date)}
      txt={row.txt}
      onDelete={onDelete}
      close={props.close}
      extraAction={completedSwitch}
    />
  );
}

/**
 * Takes no title from its caller, unlike the other two: a reminder has no subject, so the heading
 * is the general word and its own text appears in the body.
 */
export function EditReminderDialog(props: DialogProps<Reminder>) {
  const strings = useStrings();
  return (
    <PlainEventDialog
      {...props}
      title={strings.reminder}
      remove={(db, id) => new DbReminders(db).delete(id)}
    />
  );
}

/**
 * Shared by the three openers below, so every item dialog has the same width.
 */
const dialogOptions = { fullWidth: true, maxWidth: 'xs' } as const;

/**
 * Resolves with "edit" when the item's form should be opened, and with undefined after closing or
 * deleting. The caller does the navigation, as the dialog knows nothing of pages.
 */
export function showEditExamDialog(row: Exam, title: string, year: ItemYear) {
  return showDialog<EditEventResult>(
    (close) => <EditExamDialog row={row} title={title} year={year} close={close} />,
    dialogOptions,
  );
}

export function showEditHomeworkDialog(row: Homework, title: string, year: ItemYear) {
  return showDialog<EditEventResult>(
    (close) => <EditHomeworkDialog row={row} title={title} year={year} close={close} />,
    dialogOptions,
  );
}

export function showEditReminderDialog(row: Reminder, year: ItemYear) {
  return showDialog<EditEventResult>(
    (close) => <EditReminderDialog row={row} year={year} close={close} />,
    dialogOptions,
  );
}
