/**
 * The subject form: a new subject (the page closes with its id, once stored) or one to edit
 * (the page closes at once).
 */
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import SchoolIcon from '@mui/icons-material/School';
import {
  Box,
  FormControlLabel,
  InputAdornment,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import { FormSubmitButton } from '../../components/form_submit_button';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Controller, useForm, type Control, type Validate } from 'react-hook-form';
import { DbSubjects, type Subject, type SubjectFields } from '../../db/controllers/subjects';
import { issue } from '../../db/issue';
import { toStringAsAutoFixed } from '../../ext/double';
import { useStrings } from '../../l10n/strings';
import { useDb } from '../../libs/database_holder';
import { PageScaffold } from '../../libs/page_frame';
import { useScreenName } from '../../libs/use_screen_name';
import { Navigation, useNavigator } from '../../util/navigation';
import {
  COEFFICIENT_MAX_LENGTH,
  coefficientError,
  filterCoefficientInput,
  nameError,
  parseCoefficient,
} from '../subjects/subject_form_rules';

/**
 * What the inputs hold while editing. The coefficient stays text, so a half-typed number can
 * exist, and becomes a `SubjectFields` value only on submit.
 */
interface Values {
  name: string;
  useWeights: boolean;
  coefficient: string;
}

/**
 * Binds one text value of the form to an input. `filter` runs before the text is stored, so the
 * validator and the submit see only filtered text, and the input shows it too.
 */
function TextInput(props: {
  /**
   * Only the text values: `useWeights` is a boolean and has its own switch.
   */
  name: 'name' | 'coefficient';
  control: Control<Values>;
  label: string;
  icon: ReactNode;
  /**
   * Gives true when the text is acceptable, otherwise the message shown under the input.
   */
  validate: Validate<string, Values>;
  filter?: (text: string) => string;
  /**
   * Spread after `autoComplete: 'off'`, so a caller can override that default.
   */
  htmlInput: Record<string, unknown>;
}) {
  const strings = useStrings();
  const filter = props.filter ?? ((text: string) => text);
  return (
    <Controller
      name={props.name}
      control={props.control}
      rules={{ validate: props.validate }}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          onChange={(e) => field.onChange(filter(e.target.value))}
          label={props.label}
          placeholder={strings.insert}
          error={fieldState.error !== undefined}
          helperText={fieldState.error?.message}
          fullWidth
          margin="normal"
          slotProps={{
            htmlInput: { autoComplete: 'off', ...props.htmlInput },
            input: {
              startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment>,
            },
          }}
        />
      )}
    />
  );
}

/**
 * The field is wired by hand because a switch carries its state in `checked`, not `value`. The ref
 * goes to the inner input, the element that can take focus.
 */
function UseWeightSwitch({ control }: { control: Control<Values> }) {
  const strings = useStrings();
  return (
    <Controller
      name="useWeights"
      control={control}
      render={({ field }) => (
        <FormControlLabel
          label={strings.useWeightedAverage}
          labelPlacement="start"
          sx={{ mx: 0, my: 1, width: '100%', justifyContent: 'space-between', gap: 2 }}
          control={
            <Switch
              checked={field.value}
              onChange={(e) => field.onChange(e.target.checked)}
              onBlur={field.onBlur}
              slotProps={{ input: { ref: field.ref } }}
            />
          }
        />
      )}
    />
  );
}

/**
 * Sets the weight switch and the coefficient below it apart from the name above. It is an `h2`, so
 * it also counts as a heading for screen readers.
 */
function OptionalHeader() {
  const strings = useStrings();
  return (
    <Typography
      component="h2"
      sx={{
        mt: '20px',
        py: 1,
        textAlign: 'center',
        fontSize: 16,
        // The shade follows the palette mode, to keep the band visible on both dark and light
        // pages.
        bgcolor: (theme) => (theme.palette.mode === 'dark' ? grey[800] : grey[300]),
      }}
    >
      {strings.optional}
    </Typography>
  );
}

/** `subject`: the subject to edit; absent for a new one. */
export default function SubjectForm({ subject }: { subject?: Subject }) {
  const strings = useStrings();
  const db = useDb();
  const nav = useNavigator();
  useScreenName(subject ? 'Edit subject' : 'Add subject');
  // The year's names as the form opens: the duplicate check does not see later additions.
  const [namesLower] = useState(() =>
    new DbSubjects(db).getAll().then((all) => all.map((s) => s.name.toLowerCase())),
  );
  // Validation runs at each change. The name's rule is asynchronous: it awaits `namesLower`, so a
  // name typed before the database answers is judged once the list is there. The defaults turn a
  // stored row into form values: `use_weights` 1 becomes true and anything else false, while a
  // null coefficient, or no subject at all, becomes empty text. The loose `== null` covers both
  // cases and still lets a coefficient of 0 through to be formatted.
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'onChange',
    defaultValues: {
      name: subject?.name ?? '',
      useWeights: subject?.use_weights === 1,
      coefficient: subject?.coefficient == null ? '' : toStringAsAutoFixed(subject.coefficient),
    },
  });

  // The callback runs only when both validators pass, so `parseCoefficient` receives text that
  // `coefficientError` accepted. `isSubmitting` stays true until the returned promise settles,
  // which keeps the submit button disabled while a new subject is being stored and prevents a
  // second tap from adding it twice.
  const submit = handleSubmit(async (values) => {
    const fields: SubjectFields = {
      name: values.name,
      coefficient: parseCoefficient(values.coefficient),
      useWeights: values.useWeights,
    };
    const subjects = new DbSubjects(db);
    // An edit is handed to `issue` and the page closes without waiting for the write. For a new
    // subject the `await` is evaluated before `pop` is called, so if `add` rejects the page stays
    // open with what was typed.
    if (subject) {
      issue(subjects.edit(subject.id, fields));
      Navigation.pop(nav);
    } else {
      // The caller may need the new subject (the subject picker), so this one write is waited.
      Navigation.pop(nav, await subjects.add(fields));
    }
  });
  // Used for both the page title and the submit button, so the two agree on whether this is an
  // addition or an edit.
  const prefix = subject ? strings.editPrefix : strings.addPrefix;
  return (
    <PageScaffold title={`${prefix}${strings.subject}`}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => void submit(e)}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <Box sx={{ flex: 1, overflow: 'auto', px: 2, pb: 2 }}>
          <TextInput
            name="name"
            control={control}
            label={strings.subjectName}
            icon={<SchoolIcon />}
            validate={async (text) =>
              nameError(text, await namesLower, subject?.name, strings) ?? true
            }
            htmlInput={{ autoCapitalize: 'sentences' }}
          />
          <OptionalHeader />
          <UseWeightSwitch control={control} />
          <TextInput
            name="coefficient"
            control={control}
            label={strings.subjectCoefficient}
            icon={<FitnessCenterIcon />}
            validate={(text) => coefficientError(text, strings) ?? true}
            filter={filterCoefficientInput}
            htmlInput={{ inputMode: 'decimal', maxLength: COEFFICIENT_MAX_LENGTH }}
          />
        </Box>
        <FormSubmitButton disabled={formState.isSubmitting}>{prefix}</FormSubmitButton>
      </Box>
    </PageScaffold>
  );
}
