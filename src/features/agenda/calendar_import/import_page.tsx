/**
 * The events of a calendar file, each with its choice (skip, reminder, or a test of a subject;
 * first guessed from its title), one choice for all at the top, and "Import", which brings them
 * into the agenda and closes the page once stored.
 */
import {
  Box,
  CircularProgress,
  List,
  ListItem,
  ListItemText,
  MenuItem,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { Dates } from '../../../core/dates';
import { issue } from '../../../db/issue';
import type { PageProps } from '../../../app/navigation/pages';
import { PageScaffold } from '../../../app/shell/page_frame';
import { usePopWhenStored } from '../../../app/navigation/navigation';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { useDb } from '../../../kit/database_holder';
import { FormSubmitButton } from '../../../kit/form_submit_button';
import { useSubjectsOfYear } from '../../../kit/shared_values';
import { showSnackbar } from '../../../kit/snackbar_host';
import { useStrings } from '../../../kit/strings';
import { useSubmitOnce } from '../../../kit/use_once_at_a_time';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { importEvents, type ImportItem } from '../controllers/calendar_import';
import type { ImportChoice } from './event_guess';

/** A choice as a select's value: "skip", "reminder" or "exam:<subject id>". */
const valueOf = (c: ImportChoice) => (c.kind === 'exam' ? `exam:${c.subject}` : c.kind);

/**
 * Turns a select's value back into a choice, the inverse of `valueOf`. The value carries no kind
 * of test, so that comes from the event's own guess, or is 'scritto' when the guess was no test.
 * Picking "exam:7" for an event guessed as an 'orale' of subject 3 gives an 'orale' of subject 7;
 * for one guessed as a reminder it gives a 'scritto' of 7. Whatever is neither "skip" nor
 * "reminder" is taken for a test, so only values written by `choiceItems` or `valueOf` belong
 * here.
 */
function choiceOf(value: string, guess: ImportChoice): ImportChoice {
  if (value === 'skip' || value === 'reminder') return { kind: value };
  const type = guess.kind === 'exam' ? guess.type : 'scritto';
  return { kind: 'exam', subject: Number(value.slice('exam:'.length)), type };
}

function whenText(item: ImportItem): string {
  const day = Dates.formatDateFromRaw(item.event.date);
  return item.event.time ? `${day}, ${item.event.time}` : day;
}

interface Options {
  readonly strings: AppLocalizations;
  readonly subjects: readonly { readonly id: number; readonly name: string }[];
}

/**
 * The values must be spelled as `valueOf` spells them, or a row's current choice matches no
 * option. A plain array is returned, not a fragment, because the MUI select looks for options
 * among its direct children.
 */
function choiceItems({ strings, subjects }: Options) {
  return [
    <MenuItem key="skip" value="skip">
      {strings.skipEvent}
    </MenuItem>,
    <MenuItem key="reminder" value="reminder">
      {strings.asReminder}
    </MenuItem>,
    ...subjects.map((s) => (
      <MenuItem key={s.id} value={`exam:${s.id}`}>
        {strings.asTestOf(s.name)}
      </MenuItem>
    )),
  ];
}

export function CalendarImportScreen({ calendar }: PageProps['calendarImport']) {
  const strings = useStrings();
  useScreenName('Calendar import');
  // Null means still loading; an empty list is a result, and the form then offers just skip and
  // reminder.
  const listed = useSubjectsOfYear();
  return (
    <PageScaffold title={strings.calendarToImport}>
      {/* The choices name the subjects: until they are read, a test's choice has no option. */}
      {listed === null ? (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={strings.loading} />
        </Box>
      ) : (
        <ImportForm calendar={calendar} subjects={listed.map((s) => s.subject)} />
      )}
    </PageScaffold>
  );
}

function ImportForm({
  calendar,
  subjects,
}: PageProps['calendarImport'] & { subjects: Options['subjects'] }) {
  const strings = useStrings();
  const db = useDb();
  const popWhenStored = usePopWhenStored();
  // Runs once, when the form mounts. `values[i]` belongs to `calendar.items[i]`, so both must keep
  // the same length and order.
  const [values, setValues] = useState(() => calendar.items.map((i) => valueOf(i.choice)));
  // Empty until a choice for all is made. Changing a single row later leaves it as it is, so it
  // shows the last choice for all, not a summary of the rows.
  const [all, setAll] = useState('');
  const options = { strings, subjects };
  // Overwrites every row, also those already changed by hand; rows can still be changed one by one
  // afterwards.
  const chooseAll = (value: string) => {
    setAll(value);
    setValues(values.map(() => value));
  };
  const save = () => {
    // Each event keeps its own guessed kind of test, even after one choice for all. Skipped events
    // are passed on too, with their 'skip' choice.
    const items = calendar.items.map((item, i) => ({
      event: item.event,
      choice: choiceOf(values[i], item.choice),
    }));
    // Started once, and the one promise serves both the message and the closing of the page; a
    // second call would import again.
    const write = importEvents(db, items);
    // The message needs the counts the write resolves to, so a failed write shows none.
    issue(write.then((done) => showSnackbar(strings.eventsImported(done.added, done.updated))));
    return popWhenStored(write);
  };
  const submit = useSubmitOnce(save);
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ px: 2, pt: 2 }}>
        <TextField
          select
          fullWidth
          label={strings.forAllEvents}
          value={all}
          onChange={(e) => chooseAll(e.target.value)}
        >
          {choiceItems(options)}
        </TextField>
      </Box>
      <List sx={{ flex: 1, overflow: 'auto' }}>
        {calendar.items.map((item, i) => (
          <ListItem key={`${item.event.uid} ${item.event.recurrenceId}`} divider sx={{ gap: 2 }}>
            <ListItemText primary={item.event.title} secondary={whenText(item)} />
            <TextField
              select
              size="small"
              sx={{ minWidth: 160 }}
              value={values[i]}
              slotProps={{ htmlInput: { 'aria-label': item.event.title } }}
              onChange={(e) => setValues(values.map((v, j) => (j === i ? e.target.value : v)))}
            >
              {choiceItems(options)}
            </TextField>
          </ListItem>
        ))}
      </List>
      <FormSubmitButton>{strings.importEvents}</FormSubmitButton>
    </Box>
  );
}
