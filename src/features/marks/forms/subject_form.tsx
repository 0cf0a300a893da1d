/**
 * The subject form: a new subject (the page closes with its id) or one to edit; either closes
 * once stored.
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
import { FormSubmitButton } from '../../../kit/form_submit_button';
import { useState } from 'react';
import { Controller, useController, useForm, type Control, type Validate } from 'react-hook-form';
import { bindInput, FilteredTextField } from '../../../kit/fields/grade_field_inputs';
import { DbSubjects, type Subject, type SubjectFields } from '../../../db/controllers/subjects';
import { toStringAsAutoFixed } from '../../../core/double';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { PageScaffold } from '../../../app/shell/page_frame';
import { draftField, jsonDraftCodec, useFormDraft } from '../../../kit/use_form_draft';
import { useFocusOnAppear } from '../../../kit/use_focus_on_appear';
import { useSubmitOnce } from '../../../kit/use_once_at_a_time';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { wholeTextFilter } from '../../../kit/fields/input_filter';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import {
  COEFFICIENT_MAX_LENGTH,
  NAME_MAX_LENGTH,
  coefficientError,
  filterCoefficientInput,
  nameError,
  parseCoefficient,
} from '../subjects/subject_form_rules';

/**
 * What the form holds while open. The coefficient stays text so that half-typed input is kept as
 * it is; it becomes a number only in `save`.
 */
interface Values {
  name: string;
  useWeights: boolean;
  coefficient: string;
}

/**
 * Each entry is read back through the check for its kind, so a kept draft is not taken over as raw
 * JSON. A new entry in `Values` needs its line here too.
 */
const subjectDraftCodec = jsonDraftCodec<Values>((kept) => ({
  name: draftField.text(kept.name),
  useWeights: draftField.flag(kept.useWeights),
  coefficient: draftField.text(kept.coefficient),
}));

/** The name input: at most `NAME_MAX_LENGTH` characters, with its counter under it. */
function NameInput(props: { control: Control<Values>; validate: Validate<string, Values> }) {
  // The validator comes from the parent because it needs the year's names and the name of the
  // subject being edited, which this input does not know.
  const strings = useStrings();
  const focus = useFocusOnAppear<HTMLInputElement>(true);
  return (
    <Controller
      name="name"
      control={props.control}
      rules={{ validate: props.validate }}
      render={({ field: { ref, ...field }, fieldState }) => (
        <TextField
          {...field}
          inputRef={(el: HTMLInputElement | null) => {
            // Two owners need the same element: react-hook-form, to focus the input when its check
            // fails, and the hook that focuses it as the page appears. This is why `ref` is taken
            // out of `field` above: spread with the rest, it would land on the text field's outer
            // element and not on the input.
            ref(el);
            focus.current = el;
          }}
          label={strings.subjectName}
          placeholder={strings.insert}
          error={fieldState.error !== undefined}
          helperText={
            <Box component="span" sx={{ display: 'flex', gap: 2 }}>
              <Box component="span" sx={{ flex: 1 }}>
                {fieldState.error?.message}
              </Box>
              <span>{strings.characterCount(field.value.length, NAME_MAX_LENGTH)}</span>
            </Box>
          }
          fullWidth
          margin="normal"
          slotProps={{
            htmlInput: {
              autoComplete: 'off',
              autoCapitalize: 'sentences',
              maxLength: NAME_MAX_LENGTH,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SchoolIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}

/**
 * Built once for the module, so the input gets the same filter function on every render.
 */
const coefficientFilter = wholeTextFilter(filterCoefficientInput);

function CoefficientInput({ control }: { control: Control<Values> }) {
  const strings = useStrings();
  // The filter works on keystrokes, while this rule judges the whole text. A null from
  // `coefficientError` becomes true, which is how react-hook-form is told that a value passes.
  const { field, fieldState } = useController({
    control,
    name: 'coefficient',
    rules: { validate: (text) => coefficientError(text, strings) ?? true },
  });
  // `value` and `onChange` come after the spread so that they win over anything `bindInput` sets
  // under the same names.
  return (
    <FilteredTextField
      {...bindInput(field)}
      value={field.value}
      onChange={field.onChange}
      filter={coefficientFilter}
      label={strings.subjectCoefficient}
      placeholder={strings.insert}
      icon={<FitnessCenterIcon />}
      error={fieldState.error?.message}
      maxLength={COEFFICIENT_MAX_LENGTH}
      inputMode="decimal"
      margin="normal"
    />
  );
}

/**
 * The form value is a boolean, so the handler passes on `checked` and not the event. The focus
 * reference goes to the inner input, since the switch's outer element cannot take focus itself.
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
 * Separates the name above from the weights switch and the coefficient below.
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
        // Given as a function of the theme so that the shade follows the light or dark mode.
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
  // Edit or add is decided by `subject` alone, here as in the title, the button, the draft's key
  // and the write.
  useScreenName(subject ? 'Edit subject' : 'Add subject');
  // The year's names as the form opens: the duplicate check does not see later additions.
  const [namesLower] = useState(() =>
    new DbSubjects(db).getAll().then((all) => all.map((s) => s.name.toLowerCase())),
  );
  // With `onChange` the name and the coefficient are checked as they are typed, not only on
  // submit. A new subject has no row, so its defaults are empty texts and the switch off. The
  // coefficient is tested against null and not for truth, so a stored 0 would still be shown.
  const form = useForm<Values>({
    mode: 'onChange',
    defaultValues: {
      name: subject?.name ?? '',
      useWeights: subject?.use_weights === 1,
      coefficient: subject?.coefficient == null ? '' : toStringAsAutoFixed(subject.coefficient),
    },
  });
  // `formState` is a proxy in react-hook-form: reading `isSubmitting` from it in the render below
  // is what makes the page render again when a submit starts or ends.
  const { control, handleSubmit, formState } = form;
  // Let go when the form closes, once saved or left.
  useFormDraft(`subject:${subject?.id ?? 'new'}`, form, subjectDraftCodec);

  // The callback runs only after all the rules pass, including the name check, which waits for the
  // list of names. The promise it returns lasts until the write is done, so `isSubmitting` keeps
  // the button disabled for that whole time.
  const save = handleSubmit(async (values) => {
    // Holds all three values, changed or not, and is used alike for an edit and an addition. The
    // name goes in as typed; nothing is trimmed here.
    const fields: SubjectFields = {
      name: values.name,
      coefficient: parseCoefficient(values.coefficient),
      useWeights: values.useWeights,
    };
    const subjects = new DbSubjects(db);
    // The page closes once stored: a failed write leaves it open with what was typed.
    if (subject) {
      // Must be awaited before the page closes: a rejected write throws here, and the pop below is
      // not reached.
      await subjects.edit(subject.id, fields);
      Navigation.pop(nav);
    } else {
      // The argument is awaited before `pop` is called, so the page that opened this one receives
      // the finished result of the addition.
      Navigation.pop(nav, await subjects.add(fields));
    }
  });
  // Wrapped in an arrow so that the submit event is not passed on to `save`.
  const submit = useSubmitOnce(() => save());
  const prefix = subject ? strings.editPrefix : strings.addPrefix;
  return (
    <PageScaffold title={`${prefix}${strings.subject}`}>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <Box sx={{ flex: 1, overflow: 'auto', px: 2, pb: 2 }}>
          <NameInput
            control={control}
            validate={async (text) =>
              nameError(text, await namesLower, subject?.name, strings) ?? true
            }
          />
          <OptionalHeader />
          <UseWeightSwitch control={control} />
          <CoefficientInput control={control} />
        </Box>
        <FormSubmitButton disabled={formState.isSubmitting}>{prefix}</FormSubmitButton>
      </Box>
    </PageScaffold>
  );
}
