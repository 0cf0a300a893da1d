/** The grade form's fields other than the mark and the date, with their checks. */
import BookIcon from '@mui/icons-material/Book';
import EventIcon from '@mui/icons-material/Event';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, FormControlLabel, Switch, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useController, type Control } from 'react-hook-form';
import { showChoiceDialog } from '../../../kit/fields/grade_field_choices';
import { DatePickerInput } from '../../../kit/fields/grade_date_field';
import { requiredMessage } from '../../../kit/fields/required_message';
import { TypeChoiceField } from '../../../kit/fields/type_choice_field';
import {
  bindInput,
  FilteredTextField,
  FreeTextField,
  PickerTextField,
} from '../../../kit/fields/grade_field_inputs';
import { DbYears } from '../../../db/controllers/years';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { EvaluationSystemModel } from '../../../core/evaluation_system';
import { GradesConversion } from '../../../core/grades_conversion';
import { issue } from '../../../db/issue';
import { GRADE_TYPES } from '../../../core/stored_values';
import { draftField, jsonDraftCodec, type DraftCodec } from '../../../kit/use_form_draft';

/** What the grade form holds while it is open. */
export interface GradeFormValues {
  /**
   * The mark as typed or shown, not a number; it is turned into one only when the mark is written.
   */
  grade: string;
  /**
   * Null until a type is chosen, which the required check refuses.
   */
  type: string | null;
  /**
   * Counts from 1. Null means not chosen yet, and makes the period field look up the current one.
   */
  period: number | null;
  date: Date | null;
  /**
   * The reverse of the row's `visible` column: a row with `visible` 0 gives true here.
   */
  hidden: boolean;
  note: string;
  /**
   * Text as typed, with a comma or a dot; empty when the mark has no weight.
   */
  weight: string;
}

/**
 * Each field gets only the form's control and registers itself under its own name, so the form can
 * leave a field out without touching the others.
 */
export interface FieldProps {
  control: Control<GradeFormValues>;
}

/** The grade form's values as a draft; the mark is kept as typed and checked again on saving. */
export const gradeDraftCodec: DraftCodec<GradeFormValues> = jsonDraftCodec((kept) => ({
  grade: draftField.text(kept.grade),
  type: draftField.oneOf(GRADE_TYPES, kept.type),
  period: draftField.id(kept.period),
  date: draftField.day(kept.date),
  hidden: draftField.flag(kept.hidden),
  note: draftField.text(kept.note),
  weight: draftField.text(kept.weight),
}));

/** The message under the weight input, or null for a usable weight. */
export function weightMessage(
  text: string,
  texts: Pick<AppLocalizations, 'fieldRequired' | 'invalidValue'>,
): string | null {
  // Comes before the zero check so that an empty or blank input is reported as missing, not as
  // invalid.
  if (text.trim() === '') return texts.fieldRequired;
  // Compares the parsed number, not the text, so "0", "00" and "0,0" are all caught by one test.
  if (parseWeight(text) === 0) return texts.invalidValue;
  return null;
}

/** The typed weight ("0,5" reads 0.5), or null when it does not read as a number. */
export function parseWeight(text: string): number | null {
  // The pattern and `Number` both know only the dot as decimal separator, so commas are turned
  // first: " 0,5 " becomes "0.5".
  const dotted = text.trim().replaceAll(',', '.');
  // Digits with an optional dot and decimals, or a dot followed by digits: "1." gives 1 and ".5"
  // gives 0.5, while ".", "1.2.3" and "-1" give null. The test must come before `Number`, which
  // would read an empty text as 0 and also accept forms such as "1e3".
  return /^(\d+\.?\d*|\.\d+)$/.test(dotted) ? Number(dotted) : null;
}

/** A chosen (not typed) field of the form: required, silent until the first press. */
export function useRequiredField<N extends 'type' | 'period' | 'date'>(
  { control }: FieldProps,
  name: N,
) {
  const strings = useStrings();
  // A validator of react-hook-form returns true to pass and a string as the error message, hence
  // the null of `requiredMessage` is turned into true. `name` is generic so that the field's value
  // keeps the type of that one entry, for example a number or null for the period.
  return useController({
    control,
    name,
    rules: { validate: (v) => requiredMessage(v, strings) ?? true },
  });
}

/** The weight input filters keystrokes as a numeric mark does. */
export const weightConversion = new GradesConversion(
  new EvaluationSystemModel({ from: 0, to: 10, isNumeric: true, nonNumericType: -1 }),
);

export function TypeField(props: FieldProps) {
  // The choices are the same `GRADE_TYPES` the draft codec accepts, so a type picked here survives
  // being kept as a draft.
  const { field, fieldState } = useRequiredField(props, 'type');
  return <TypeChoiceField types={GRADE_TYPES} field={field} error={fieldState.error?.message} />;
}

/** Without a period yet, the field takes the current period unless "All periods" is chosen. */
export function PeriodField(props: FieldProps) {
  const strings = useStrings();
  const db = useDb();
  const { field, fieldState } = useRequiredField(props, 'period');
  const { value, onChange } = field;
  // The effect depends on this flag and not on the value, so changing period 1 to 2 does not run
  // it again.
  const unset = value === null;
  useEffect(() => {
    if (!unset) return;
    // Turned off by the cleanup, which runs when a period is set or the field goes away. Without
    // it, a slow answer from the database could overwrite the period the user picked in the
    // meantime.
    let current = true;
    issue(
      new DbYears(db).getCurrent().then((year) => {
        // With -1, "All periods", there is no single period to assume: the field stays null and
        // the required check holds the form until one is picked.
        if (current && year.current_period !== -1) onChange(year.current_period);
      }),
    );
    return () => {
      current = false;
    };
  }, [db, unset, onChange]);
  const label = (n: number) => `${strings.periodPrefix}${n}`;
  const open = async () => {
    // The prefix is made to stand before a number; trimming drops the space that would be left at
    // the end.
    const title = `${strings.selectPrefix}${strings.periodPrefix}`.trim();
    const choices = async () => {
      // Read when the choices are asked for, not when the field mounts. A quantity of 2 gives the
      // values 1 and 2, since the index starts at 0.
      const { periods_quantity } = await new DbYears(db).getCurrent();
      return Array.from({ length: periods_quantity }, (_, i) => ({
        value: i + 1,
        text: label(i + 1),
        icon: <BookIcon />,
      }));
    };
    const picked = await showChoiceDialog({ title, label: title, choices });
    // Undefined means nothing was picked, and the period stays as it was.
    if (picked !== undefined) onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.periodPrefix.trim()}
      placeholder={strings.selectPrefix}
      icon={<BookIcon />}
      text={value === null ? '' : label(value)}
      error={fieldState.error?.message}
      onOpen={open}
    />
  );
}

export function HideGradeField({ control }: Pick<FieldProps, 'control'>) {
  const strings = useStrings();
  // No rule is needed: the switch is on or off, and both are valid.
  const { field } = useController({ control, name: 'hidden' });
  return (
    <FormControlLabel
      sx={{ mx: 0, width: '100%', justifyContent: 'space-between', gap: 2 }}
      labelPlacement="start"
      label={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <VisibilityOffIcon aria-hidden sx={{ color: 'action.active' }} />
          {strings.hideGrade}
        </Box>
      }
      control={
        <Switch
          name={field.name}
          slotProps={{ input: { ref: field.ref } }}
          checked={field.value}
          onChange={(e) => field.onChange(e.target.checked)}
        />
      }
    />
  );
}

export function NoteField({ control }: Pick<FieldProps, 'control'>) {
  const strings = useStrings();
  const { field } = useController({ control, name: 'note' });
  return <FreeTextField field={field} label={strings.note} />;
}

/** The "Weighted average" header and the weight input, for subjects that use weights. */
export function WeightedAvgField({ control }: FieldProps) {
  const strings = useStrings();
  // Kept between renders and made again only when the strings change, so the messages follow the
  // language.
  const validate = useMemo(() => (v: string) => weightMessage(v, strings) ?? true, [strings]);
  // The rule is registered by this field, so it applies only where the form shows it. In a subject
  // without weights the field is not rendered, and an empty weight does not block saving.
  const { field, fieldState } = useController({ control, name: 'weight', rules: { validate } });
  return (
    <>
      <Typography
        component="h2"
        sx={{ mt: 2, py: 1, textAlign: 'center', bgcolor: 'action.selected', fontSize: 16 }}
      >
        {strings.weightedAverage}
      </Typography>
      <FilteredTextField
        {...bindInput(field)}
        value={field.value}
        onChange={field.onChange}
        filter={(before, after) => weightConversion.formatEdit(before, after)}
        label={strings.weight}
        placeholder={strings.insert}
        icon={<FitnessCenterIcon />}
        error={fieldState.error?.message}
        maxLength={3}
        inputMode="decimal"
      />
    </>
  );
}

/** The mark's date: no day after today. */
export function DateField(props: FieldProps) {
  // The check here only asks for a date to be present; which days can be picked is left to
  // `DatePickerInput`.
  const { field, fieldState } = useRequiredField(props, 'date');
  return <DatePickerInput field={field} error={fieldState.error?.message} icon={<EventIcon />} />;
}
