/** The custom range dialog: the two bounds of a numeric scale typed in by the student. */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { bindInput, FilteredTextField } from '../../kit/fields/grade_field_inputs';
import { useStrings } from '../../kit/strings';
import { showDialog, type CloseDialog } from '../../kit/dialog_host';
import type { EvaluationSystemModel } from '../../core/evaluation_system';
import { wholeTextFilter } from '../../kit/fields/input_filter';
import {
  BOUND_MAX_DIGITS,
  boundText,
  customRangeSystem,
  filterBoundInput,
  maxGradeError,
  minGradeError,
} from './custom_range';

/**
 * The bounds stay text while edited, so an empty input remains distinct from 0; they become
 * numbers on submit.
 */
interface Bounds {
  max: string;
  min: string;
}

// The theme gives text buttons a green that reads on the dialog in either mode.
const buttonStyle = { textTransform: 'uppercase' } as const;

/**
 * Built once for the module, so both inputs share one filter across renders.
 */
const boundFilter = wholeTextFilter(filterBoundInput);

function BoundField(props: {
  name: keyof Bounds;
  label: string;
  icon: ReactNode;
  control: Control<Bounds>;
  /**
   * Gets this input's text and the texts of both; answers the message to show, or undefined when
   * the text is fine.
   */
  validate: (text: string, bounds: Bounds) => string | undefined;
  /** Inputs whose check depends on this one's text. */
  deps?: (keyof Bounds)[];
  autoFocus?: boolean;
}) {
  // The form takes a string from `validate` as the error message, so undefined is turned into
  // true, its sign for a pass. `deps` makes a change here check the named inputs again: with min
  // "7", changing max from "8" to "7" puts the equal bounds message under min, though min was not
  // touched.
  const { field, fieldState } = useController({
    name: props.name,
    control: props.control,
    rules: { validate: (text, bounds) => props.validate(text, bounds) ?? true, deps: props.deps },
  });
  // `value` and `onChange` follow the spread, so they win over any that `bindInput` supplies.
  return (
    <FilteredTextField
      {...bindInput(field)}
      value={field.value}
      onChange={field.onChange}
      filter={boundFilter}
      maxLength={BOUND_MAX_DIGITS}
      label={props.label}
      placeholder=""
      icon={props.icon}
      autoFocus={props.autoFocus}
      error={fieldState.error?.message}
      inputMode="numeric"
    />
  );
}

function CustomRangeDialog(props: {
  reference: EvaluationSystemModel;
  close: CloseDialog<EvaluationSystemModel>;
}) {
  const strings = useStrings();
  // Checks run on each change. A reference from 1 to 10 starts the inputs as "1" and "10"; a
  // negative bound starts its input empty, which the required check then refuses on submit.
  const { control, handleSubmit } = useForm<Bounds>({
    mode: 'onChange',
    defaultValues: { max: boundText(props.reference.to), min: boundText(props.reference.from) },
  });
  // The callback runs only once both checks pass. That matters because `Number('')` is 0: without
  // them, an empty input would silently become a bound of 0.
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
  // OK closes with a new model and Cancel with undefined. `reference` only supplies the starting
  // texts and is not changed, so applying the result is left to the caller.
  return showDialog<EvaluationSystemModel>((close) => (
    <CustomRangeDialog reference={reference} close={close} />
  ));
}
