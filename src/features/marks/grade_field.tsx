/**
 * The mark input for the current evaluation system: typed with keystroke filters on numeric and
 * letter scales, picked from a list on the plus/minus scale. A react-hook-form field.
 */
import SchoolIcon from '@mui/icons-material/School';
import StarIcon from '@mui/icons-material/Star';
import { useMemo } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useStrings } from '../../kit/strings';
import {
  NonNumericType,
  PLUS_MINUS_SYMBOLS,
  type EvaluationSystemModel,
} from '../../core/evaluation_system';
import { GradesConversion } from '../../core/grades_conversion';
import { showChoiceDialog, type Choice } from '../../kit/fields/grade_field_choices';
import { FilteredTextField, PickerTextField } from '../../kit/fields/grade_field_inputs';

export type GradeFieldTexts = Pick<
  AppLocalizations,
  'fieldRequired' | 'invalidGrade' | 'conditionAlreadyExists'
>;

/** Marks of the plus/minus scale are picked, never typed. */
export function isPickedScale(system: EvaluationSystemModel): boolean {
  return !system.isNumeric && system.nonNumericType === NonNumericType.plusMinus;
}

/** The plus/minus symbols as the picker lists them: the best mark first. */
export function plusMinusChoices(): string[] {
  return [...PLUS_MINUS_SYMBOLS].reverse();
}

/** The message under the mark input for `text`, or null when it is an acceptable new mark. */
export function gradeFieldMessage(
  conversion: GradesConversion,
  text: string,
  conditionsList: readonly number[],
  texts: GradeFieldTexts,
): string | null {
  if (text.trim() === '') return texts.fieldRequired;
  if (!isPickedScale(conversion.system) && !conversion.validate(text)) return texts.invalidGrade;
  if (conditionsList.includes(conversion.gradeToRaw(text))) return texts.conditionAlreadyExists;
  return null;
}

export interface GradeFieldProps<T extends FieldValues> {
  system: EvaluationSystemModel;
  control: Control<T>;
  /** The form value holding the mark text (the form's default is the initial text). */
  name: FieldPathByValue<T, string>;
  /** The school icon in front of the input. */
  showIcon: boolean;
  /** Normalised values the mark may not take. */
  conditionsList?: readonly number[];
  /** The input's label; "Grade" unless told. */
  label?: string;
  /** Takes the keyboard when it appears (the first field of a form). */
  autoFocus?: boolean;
}

export function GradeField<T extends FieldValues>(props: GradeFieldProps<T>) {
  const strings = useStrings();
  const { system, conditionsList } = props;
  const conversion = useMemo(() => new GradesConversion(system), [system]);
  const { field, fieldState } = useController<T>({
    control: props.control,
    name: props.name,
    rules: {
      validate: (text: string) =>
        gradeFieldMessage(conversion, text ?? '', conditionsList ?? [], strings) ?? true,
    },
  });
  const text = (field.value as string | null) ?? '';
  const label = props.label ?? strings.grade;
  const common = {
    name: field.name,
    inputRef: field.ref,
    onBlur: field.onBlur,
    label,
    icon: props.showIcon ? <SchoolIcon /> : undefined,
    error: fieldState.error?.message,
    autoFocus: props.autoFocus,
  };

  if (isPickedScale(system)) {
    const choices: Choice<string>[] = plusMinusChoices().map((s) => ({
      value: s,
      text: s,
      icon: <StarIcon />,
    }));
    const open = async () => {
      const picked = await showChoiceDialog({ label, choices });
      if (picked !== undefined) field.onChange(picked);
    };
    return (
      <PickerTextField {...common} text={text} placeholder={strings.selectPrefix} onOpen={open} />
    );
  }
  return (
    <FilteredTextField
      {...common}
      value={text}
      onChange={field.onChange}
      filter={(before, after) => conversion.formatEdit(before, after)}
      placeholder={strings.insert}
      maxLength={5}
      inputMode={system.isNumeric ? 'decimal' : 'text'}
      autoCapitalize={system.isNumeric ? 'off' : 'characters'}
    />
  );
}
