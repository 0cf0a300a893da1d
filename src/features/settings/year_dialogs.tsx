/** The dialogs of the school years page: a year's options, deleting, and the name of a year. */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Fab,
  TextField,
} from '@mui/material';
import { Controller, useForm } from 'react-hook-form';
import { useRef } from 'react';
import { DbYears, type Year } from '../../db/controllers/years';
import type { Db } from '../../kit/database_holder';
import { issue } from '../../db/issue';
import { WarningDialogTitle } from '../../kit/alert_dialog_title_icon';
import { SimpleDialogCancel, SimpleDialogItem } from '../../kit/simple_dialog_item';
import { confirmDialog } from '../../kit/confirm_dialog';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useStrings } from '../../kit/strings';
import { showDialog, type CloseDialog } from '../../kit/dialog_host';
import { Dates } from '../../core/dates';

/** "Field required" for a name that is only blanks. */
export function yearNameMessage(
  name: string,
  texts: Pick<AppLocalizations, 'fieldRequired'>,
): string | null {
  // The trim serves the check only: " 2026 " passes and is handed on with its blanks.
  return name.trim() === '' ? texts.fieldRequired : null;
}

type YearChoice = 'select' | 'rename' | 'delete';

/**
 * Changes nothing itself: it closes with the option picked, and `showYearDialog`, which awaits
 * that answer, does the work.
 */
function YearDialog(props: { year: Year; close: CloseDialog<YearChoice> }) {
  const strings = useStrings();
  return (
    <>
      <DialogTitle>{props.year.name}</DialogTitle>
      <Box sx={{ pb: 1 }}>
        <SimpleDialogItem
          icon={<CheckCircleIcon />}
          text={strings.selectPrefix}
          onClick={() => props.close('select')}
        />
        <SimpleDialogItem
          icon={<EditIcon />}
          text={strings.rename}
          onClick={() => props.close('rename')}
        />
        <SimpleDialogItem
          icon={<DeleteIcon />}
          text={strings.deletePrefix}
          onClick={() => props.close('delete')}
        />
      </Box>
      <SimpleDialogCancel />
    </>
  );
}

/** A year's options: select it, rename it or delete it (never the current one). */
export async function showYearDialog(
  db: Db,
  strings: AppLocalizations,
  year: Year,
  isCurrent: boolean,
): Promise<void> {
  // An answer that is none of the three options, such as undefined, matches no branch below, so
  // nothing changes.
  const choice = await showDialog<YearChoice>((close) => <YearDialog year={year} close={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
  });
  // Selecting needs no further dialog, so its promise goes to `issue` and is not awaited here.
  // Renaming and deleting open dialogs of their own, and this function ends only after those have
  // been answered.
  if (choice === 'select') issue(new DbYears(db).setCurrent(year.id));
  else if (choice === 'rename') await addYearDialog(db, strings, year);
  else if (choice === 'delete') await deleteYear(db, strings, year, isCurrent);
}

function RefusalDialog(props: { close: CloseDialog<void> }) {
  const strings = useStrings();
  return (
    <>
      <DialogTitle>
        <WarningDialogTitle />
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{strings.unableToDeleteCurrentYear}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{strings.ok}</Button>
      </DialogActions>
    </>
  );
}

/**
 * The refusal comes before the question: a year passed as current never reaches the confirmation
 * or `delete`. The options dialog offers deletion for every year, so this is where the rule is
 * kept.
 */
async function deleteYear(
  db: Db,
  strings: AppLocalizations,
  year: Year,
  isCurrent: boolean,
): Promise<void> {
  if (isCurrent) {
    await showDialog<void>((close) => <RefusalDialog close={close} />, { role: 'alertdialog' });
    return;
  }
  // `pre-line` keeps the line breaks of the translated message, which HTML would otherwise fold
  // into spaces. A span is used because it may also stand inside a paragraph, where a div may not.
  const confirmed = await confirmDialog(
    <Box component="span" sx={{ whiteSpace: 'pre-line' }}>
      {strings.deleteSchoolYearConfirmation}
    </Box>,
    <WarningDialogTitle />,
    'cancelOk',
  );
  if (confirmed) issue(new DbYears(db).delete(year.id));
}

interface YearNameDialogProps {
  /**
   * The text the field starts with: the present name for a rename, a suggested one for a new year.
   */
  name: string;
  /** Stores the name; answers the new year's id, or null for a rename. */
  save: (name: string) => Promise<number | null>;
  /**
   * Closes with a new year's id, with null after a rename, or with undefined when nothing was
   * stored. `addYearDialog` goes on to its question only for an id.
   */
  close: CloseDialog<number | null>;
}

/**
 * One form serves both adding and renaming; the difference lies in the `name` and `save` it is
 * given. The tick is the form's submit button, so a click and the Enter key both run `done`.
 */
function YearNameDialog(props: YearNameDialogProps) {
  const strings = useStrings();
  // Validates while typing, so the message under the field appears as soon as the name is blank.
  // It could not wait for the tick, since the tick closes the dialog on a blank name.
  const { control, trigger, getValues } = useForm<{ name: string }>({
    mode: 'onChange',
    defaultValues: { name: props.name },
  });
  // A ref and not state: it changes at once, so a second submit sees it without waiting for a
  // render.
  const saving = useRef(false);
  // The tick closes the dialog whatever was typed; a name that passes closes it once stored, and
  // a failed save leaves it open with the name.
  const done = async () => {
    // `trigger` runs the field's `validate` rule. It is awaited before `saving` is looked at, so
    // two quick submits may both get past it; the test and the set below have no await between
    // them, so only the first goes on to save.
    if (!(await trigger('name'))) return props.close(undefined);
    if (saving.current) return;
    saving.current = true;
    try {
      // `close` runs only once `save` has resolved. If it rejects, `close` is skipped and the
      // error travels on through `done` to `issue`.
      props.close(await props.save(getValues('name')));
    } finally {
      // Cleared after a failure too; otherwise the dialog would stay open with a tick that no
      // longer saves.
      saving.current = false;
    }
  };
  // Enter on the keyboard acts as the tick.
  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        issue(done());
      }}
    >
      <DialogTitle>{`${strings.addPrefix}${strings.schoolYear}`}</DialogTitle>
      <DialogContent>
        <Controller
          name="name"
          control={control}
          rules={{ validate: (name) => yearNameMessage(name, strings) ?? true }}
          render={({ field, fieldState }) => (
            <TextField
              {...field}
              label={strings.yearName}
              autoFocus
              fullWidth
              margin="dense"
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              slotProps={{ htmlInput: { autoComplete: 'off' } }}
            />
          )}
        />
      </DialogContent>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: '20px' }}>
        <Fab size="medium" type="submit" aria-label={strings.save}>
          <CheckIcon />
        </Fab>
      </Box>
    </form>
  );
}

/**
 * The name dialog: adds a year (no `year`), then offers to select it, or renames `year`. A name
 * of blanks only closes the dialog.
 */
export async function addYearDialog(db: Db, strings: AppLocalizations, year?: Year): Promise<void> {
  // `??` falls back only when there is no year, so a rename starts from the stored name whatever
  // it is.
  const initial = year?.name ?? Dates.newYearName();
  const years = new DbYears(db);
  // The result tells the two uses apart: adding gives the new id, renaming gives null, which ends
  // the dialog flow below.
  const save = async (name: string) => {
    if (!year) return years.add(name);
    await years.rename(year.id, name);
    return null;
  };
  const id = await showDialog<number | null>(
    (close) => <YearNameDialog name={initial} save={save} close={close} />,
    { fullWidth: true, maxWidth: 'xs' },
  );
  // The loose comparison catches both null (renamed) and undefined (closed without saving), while
  // an id of 0 would still pass.
  if (id == null) return;
  const select = await confirmDialog(
    strings.selectNewYearMessage,
    strings.selectNewYearTitle,
    'cancelOk',
  );
  if (select) issue(years.setCurrent(id));
}
