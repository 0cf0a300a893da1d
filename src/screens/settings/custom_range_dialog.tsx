/** The custom range dialog: the two bounds of a numeric scale typed in by the student. */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  InputAdornment,
  TextField,
} from '@mui/material';
import type { ReactNode } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { useStrings } from '../../l10n/strings';
import { showDialog, type CloseDialog } from '../../libs/dialog_host';
import type { EvaluationSystemModel } from '../../models/evaluation_system';
import {
  boundText,
  customRangeSystem,
  filterBoundInput,
  maxGradeError,
  minGradeError,
} from './custom_range';

/**
 * Lets the student type the upper and lower bound of a numeric scale and hands back an evaluation
 * system made from them. Both texts live in one react-hook-form state, prefilled from a reference
 * system. Each change is filtered, stored and then checked, and an error shows under its field.
 * Submitting closes the dialog with the system built from the two texts; cancelling closes it with
 * undefined, which is how the caller tells the two endings apart.
 */
interface Bounds {
  max: string;
  min: string;
}

// The theme's green is too pale for text on white; its dark shade reads (buttons, focused label).
const readableGreen = 'primary.dark';
/**
 * `as const` keeps 'uppercase' a literal type; widened to string it would no longer fit what `sx`
 * accepts.
 */
const buttonStyle = { textTransform: 'uppercase', color: readableGreen } as const;

/**
 * One bound's text field, tied to the shared form by `name`. A change goes through
 * filterBoundInput together with the previous text, so the form stores the filtered text and not
 * the raw input. `validate` answers an error text or undefined, while react-hook-form expects true
 * for a pass, hence the `?? true`. Error texts may hold line breaks, which pre-line keeps visible.
 */
function BoundField(props: {
  name: keyof Bounds;
  label: string;
  icon: ReactNode;
  control: Control<Bounds>;
  /**
   * Also gets the form's current values, so that one bound can be checked against the other.
   */
  validate: (text: string, bounds: Bounds) => string | undefined;
  /** Inputs whose check depends on this one's text. */
  deps?: (keyof Bounds)[];
  autoFocus?: boolean;
}) {
  return (
    <Controller
      name={props.name}
      control={props.control}
      rules={{ validate: (text, bounds) => props.validate(text, bounds) ?? true, deps: props.deps }}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          onChange={(e) => field.onChange(filterBoundInput(field.value, e.target.value))}
          label={props.label}
          autoFocus={props.autoFocus}
          error={fieldState.error !== undefined}
          helperText={fieldState.error?.message}
          fullWidth
          margin="dense"
          slotProps={{
            htmlInput: { inputMode: 'numeric', autoComplete: 'off' },
            input: {
              startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment>,
            },
            inputLabel: { sx: { '&.Mui-focused:not(.Mui-error)': { color: readableGreen } } },
            formHelperText: { sx: { whiteSpace: 'pre-line' } },
          }}
        />
      )}
    />
  );
}

/**
 * The min check reads max as well, so the max field names min in `deps`: if min stays at 4 while
 * max goes from 10 to 3, min is checked again without being touched. The max check reads only its
 * own text, so the min field needs no `deps`.
 */
function CustomRangeDialog(props: {
  reference: EvaluationSystemModel;
  close: CloseDialog<EvaluationSystemModel>;
}) {
  const strings = useStrings();
  // Checking on change shows an error while the student types, not first on submit.
  const { control, handleSubmit } = useForm<Bounds>({
    mode: 'onChange',
    defaultValues: { max: boundText(props.reference.to), min: boundText(props.reference.from) },
  });
  // handleSubmit calls this only when both checks pass, so a text refused by its field never
  // reaches customRangeSystem. That function takes min first, although max is the upper field on
  // screen.
  const submit = handleSubmit(({ min, max }) => props.close(customRangeSystem(min, max)));
  return (
    <form noValidate onSubmit={(e) => void submit(e)}>
      <DialogTitle>{strings.customEvaluationSystem}</DialogTitle>
      <DialogContent>
        <DialogContentText>{strings.customEvaluationSystemMessage}</DialogContentText>
        <BoundField
          name="max"
          label={strings.maxGrade}
          icon={<ArrowUpwardIcon />}
          control={control}
          validate={(max) => maxGradeError(max, strings)}
          deps={['min']}
          autoFocus
        />
        <BoundField
          name="min"
          label={strings.minGrade}
          icon={<ArrowDownwardIcon />}
          control={control}
          validate={(min, bounds) => minGradeError(min, bounds.max, strings)}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={buttonStyle} onClick={() => props.close(undefined)}>
          {strings.cancel}
        </Button>
        <Button sx={buttonStyle} type="submit">
          {strings.ok}
        </Button>
      </DialogActions>
    </form>
  );
}

/** Answers the numeric system with the typed bounds, or undefined when the student backs out. */
export function showCustomRangeDialog(
  reference: EvaluationSystemModel,
): Promise<EvaluationSystemModel | undefined> {
  return showDialog<EvaluationSystemModel>((close) => (
    <CustomRangeDialog reference={reference} close={close} />
  ));
}
