/** The read-only "Type" input of the mark and test forms: a tap opens the list of the given kinds. */
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import HomeIcon from '@mui/icons-material/Home';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import type { ReactNode } from 'react';
import { useStrings } from '../strings';
import { GradesConversion } from '../../core/grades_conversion';
import { showChoiceDialog, type Choice } from './grade_field_choices';
import { bindInput, PickerTextField } from './grade_field_inputs';

/** Every stored type key with its icon; a form lists the ones it allows, in this order. */
export const TYPE_ICONS: Readonly<Record<string, ReactNode>> = {
  scritto: <TextFieldsIcon />,
  orale: <RecordVoiceOverIcon />,
  pratico: <DirectionsRunIcon />,
  homework: <HomeIcon />,
};

export interface TypeChoiceFieldProps<K extends string> {
  /** The kinds to choose from, in their order. */
  types: readonly K[];
  field: {
    name: string;
    ref: (instance: HTMLInputElement | null) => void;
    onBlur: () => void;
    value: K | null;
    onChange: (value: K) => void;
  };
  error?: string;
}

export function TypeChoiceField<K extends string>({
  types,
  field,
  error,
}: TypeChoiceFieldProps<K>) {
  const strings = useStrings();
  const open = async () => {
    const choices: Choice<K>[] = types.map((key) => ({
      value: key,
      text: GradesConversion.getTypeName(strings, key),
      icon: TYPE_ICONS[key],
    }));
    const title = `${strings.selectPrefix}${strings.type}`;
    const picked = await showChoiceDialog({ title, label: title, choices });
    if (picked !== undefined) field.onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.type}
      placeholder={strings.selectPrefix}
      icon={<RecordVoiceOverIcon />}
      text={field.value === null ? '' : GradesConversion.getTypeName(strings, field.value)}
      error={error}
      onOpen={open}
    />
  );
}
