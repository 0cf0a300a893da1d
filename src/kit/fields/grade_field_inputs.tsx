/**
 * The two kinds of input the mark fields are made of: a text input whose every edit goes through
 * keystroke filters, and a read-only input that opens a chooser when tapped.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import { InputAdornment, TextField, type TextFieldProps } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import { useRef, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useStrings } from '../strings';
import { useFocusOnAppear } from '../use_focus_on_appear';
import { useOnceAtATime } from '../use_once_at_a_time';
import { filterInputEdit } from './input_filter';
import type { TextEditValue } from '../../core/upper_case_text_formatter';

/** What an input takes from a form field's binding: its name, focus handle and blur. */
export function bindInput(field: {
  name: string;
  ref: (instance: HTMLInputElement | null) => void;
  onBlur: () => void;
}) {
  return { name: field.name, inputRef: field.ref, onBlur: field.onBlur };
}

/** Turns one edit (the text before, the text after) into the text the input keeps. */
export type EditFilter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

interface CommonProps {
  label: string;
  placeholder: string;
  icon?: ReactNode;
  error?: string;
  name?: string;
  inputRef?: TextFieldProps['inputRef'];
  onBlur?: () => void;
  /** Takes the keyboard when it appears: the first field of a form. */
  autoFocus?: boolean;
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
  /** Checked with the filter (not by the browser, which would cut a paste short). */
  maxLength?: number;
  inputMode?: 'decimal' | 'numeric' | 'text';
  autoCapitalize?: 'characters' | 'sentences' | 'off';
  multiline?: boolean;
  margin?: 'dense' | 'normal';
}

/**
 * A text input that applies `filter` to each edit and keeps the caret where the filter put it;
 * a paste that does not fit whole is refused (`filterInputEdit`). The input's text is corrected
 * in place before React sees the change, so a refused edit leaves neither the characters nor a
 * jumped caret.
 */
export function FilteredTextField(props: FilteredTextFieldProps) {
  const inputRef = useForkRef(props.inputRef, useFocusOnAppear(props.autoFocus));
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
    const kept = filterInputEdit(props.filter, before, after, props.maxLength);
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
      inputRef={inputRef}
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
      margin={props.margin ?? 'dense'}
      slotProps={{
        htmlInput: {
          inputMode: props.inputMode,
          autoCapitalize: props.autoCapitalize,
          autoComplete: 'off',
        },
        input: { startAdornment: adornment(props.icon) },
        formHelperText: { sx: { whiteSpace: 'pre-line' } },
      }}
    />
  );
}

export interface PickerTextFieldProps extends CommonProps {
  /** The text shown; empty shows the placeholder. */
  text: string;
  /** Opens the chooser; a promise that settles once it is closed keeps further taps idle. */
  onOpen: () => unknown;
}

/** A read-only input that opens its chooser on a tap, Enter or Space; one chooser at a time. */
export function PickerTextField(props: PickerTextFieldProps) {
  const inputRef = useForkRef(props.inputRef, useFocusOnAppear(props.autoFocus));
  const open = useOnceAtATime(props.onOpen);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    open();
  };
  return (
    <TextField
      name={props.name}
      inputRef={inputRef}
      value={props.text}
      onClick={() => open()}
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

/** A note or description: free text over several lines, every edit kept. */
export function FreeTextField(props: {
  field: Parameters<typeof bindInput>[0] & { value: string; onChange: (text: string) => void };
  label: string;
  error?: string;
}) {
  const strings = useStrings();
  const { field } = props;
  return (
    <FilteredTextField
      {...bindInput(field)}
      value={field.value}
      onChange={field.onChange}
      filter={keepEdit}
      label={props.label}
      placeholder={strings.insert}
      icon={<DescriptionIcon />}
      error={props.error}
      autoCapitalize="sentences"
      multiline
    />
  );
}

const keepEdit: EditFilter = (_, after) => after;
