/**
 * The two kinds of input the mark fields are made of: a text input whose every edit goes through
 * keystroke filters, and a read-only input that opens a chooser when tapped.
 */
import { InputAdornment, TextField, type TextFieldProps } from '@mui/material';
import { useRef, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { TextEditValue } from '../util/upper_case_text_formatter';

/** Turns one edit (the text before, the text after) into the text the input keeps. */
/** What an input takes from a form field's binding: its name, focus handle and blur. */
export function bindInput(field: {
  name: string;
  ref: (instance: HTMLInputElement | null) => void;
  onBlur: () => void;
}) {
  return { name: field.name, inputRef: field.ref, onBlur: field.onBlur };
}

export type EditFilter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

interface CommonProps {
  label: string;
  placeholder: string;
  icon?: ReactNode;
  error?: string;
  name?: string;
  inputRef?: TextFieldProps['inputRef'];
  onBlur?: () => void;
}

function adornment(icon: ReactNode) {
  if (!icon) return undefined;
  return (
    <InputAdornment position="start" aria-hidden>
      {icon}
    </InputAdornment>
  );
}

export interface FilteredTextFieldProps extends CommonProps {
  value: string;
  onChange: (text: string) => void;
  filter: EditFilter;
  maxLength?: number;
  inputMode?: 'decimal' | 'text';
  autoCapitalize?: 'characters' | 'sentences' | 'off';
  multiline?: boolean;
}

/**
 * A text input that applies `filter` to each edit and keeps the caret where the filter put it.
 * The input's text is corrected in place before React sees the change, so a refused keystroke
 * leaves neither the character nor a jumped caret.
 */
export function FilteredTextField(props: FilteredTextFieldProps) {
  const selection = useRef({ start: props.value.length, end: props.value.length });
  const remember = (input: HTMLInputElement | HTMLTextAreaElement) => {
    selection.current = {
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    };
  };
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = e.target;
    const before = {
      text: props.value,
      selectionStart: selection.current.start,
      selectionEnd: selection.current.end,
    };
    const after = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const kept = props.filter(before, after);
    if (kept.text !== input.value) {
      input.value = kept.text;
      input.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    remember(input);
    props.onChange(kept.text);
  };
  return (
    <TextField
      name={props.name}
      inputRef={props.inputRef}
      value={props.value}
      onChange={onChange}
      onSelect={(e) => remember(e.target as HTMLInputElement)}
      onBlur={props.onBlur}
      label={props.label}
      placeholder={props.placeholder}
      error={props.error !== undefined}
      helperText={props.error}
      multiline={props.multiline}
      fullWidth
      margin="dense"
      slotProps={{
        htmlInput: {
          maxLength: props.maxLength,
          inputMode: props.inputMode,
          autoCapitalize: props.autoCapitalize,
          autoComplete: 'off',
        },
        input: { startAdornment: adornment(props.icon) },
      }}
    />
  );
}

export interface PickerTextFieldProps extends CommonProps {
  /** The text shown; empty shows the placeholder. */
  text: string;
  onOpen: () => void;
}

/** A read-only input that opens its chooser on a tap, Enter or Space. */
export function PickerTextField(props: PickerTextFieldProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    props.onOpen();
  };
  return (
    <TextField
      name={props.name}
      inputRef={props.inputRef}
      value={props.text}
      onClick={props.onOpen}
      onKeyDown={onKeyDown}
      onBlur={props.onBlur}
      label={props.label}
      placeholder={props.placeholder}
      error={props.error !== undefined}
      helperText={props.error}
      fullWidth
      margin="dense"
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', sx: { cursor: 'pointer' } },
        input: { startAdornment: adornment(props.icon), sx: { cursor: 'pointer' } },
      }}
    />
  );
}
