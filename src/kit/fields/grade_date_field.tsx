/** A date input: read-only, it opens the date picker (no future dates unless a range says so). */
import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ReactNode } from 'react';
import { bindInput, PickerTextField } from './grade_field_inputs';
import { useStrings } from '../strings';
import { showDialog } from '../dialog_host';
import { Dates } from '../../core/dates';
import type { DateRange } from './grade_date_picker';

const GradeDatePicker = lazy(() => import('./grade_date_picker'));

export function PickerLoading() {
  const strings = useStrings();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', p: 4, minWidth: 280 }}>
      <CircularProgress aria-label={strings.loading} />
    </Box>
  );
}

// Sideways the picker is just short enough for a phone held across, with a narrower margin.
const landscapePaper = {
  '@media (orientation: landscape)': { my: 1, maxHeight: 'calc(100% - 16px)' },
} as const;

/**
 * Resolves with the chosen day, or undefined when the picker is left without one. Without a
 * `range`, no day after today can be chosen.
 */
export function pickDate(value: Date, label: string, range?: DateRange): Promise<Date | undefined> {
  return showDialog<Date>(
    (close) => (
      <Suspense fallback={<PickerLoading />}>
        <GradeDatePicker value={value} close={close} range={range} />
      </Suspense>
    ),
    { slotProps: { paper: { 'aria-label': label, sx: landscapePaper } } },
  );
}

export interface DatePickerInputProps {
  field: {
    name: string;
    ref: (instance: HTMLInputElement | null) => void;
    onBlur: () => void;
    value: Date | null;
    onChange: (value: Date) => void;
  };
  error?: string;
  icon: ReactNode;
  /** Without it, no day after today can be chosen. */
  range?: DateRange;
}

/** The read-only date input of the forms: a tap opens the date picker on the chosen day. */
export function DatePickerInput({ field, error, icon, range }: DatePickerInputProps) {
  const strings = useStrings();
  const open = async () => {
    const picked = await pickDate(field.value ?? new Date(), strings.date, range);
    if (picked !== undefined) field.onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.date}
      placeholder={strings.selectPrefix}
      icon={icon}
      text={field.value === null ? '' : Dates.formatDate(field.value)}
      error={error}
      onOpen={open}
    />
  );
}
