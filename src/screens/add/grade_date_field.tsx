/** The grade form's date: a read-only input that opens the date picker, no future dates. */
import EventIcon from '@mui/icons-material/Event';
import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import { bindInput, PickerTextField } from '../../components/grade_field_inputs';
import { useStrings } from '../../l10n/strings';
import { showDialog } from '../../libs/dialog_host';
import { Dates } from '../../util/dates';
import type { DateRange } from './grade_date_picker';
import { useRequiredField, type FieldProps } from './grade_fields';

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

export function DateField(props: FieldProps) {
  const strings = useStrings();
  const { field, fieldState } = useRequiredField(props, 'date');
  const open = async () => {
    const picked = await pickDate(field.value ?? new Date(), strings.date);
    if (picked !== undefined) field.onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.date}
      placeholder={strings.selectPrefix}
      icon={<EventIcon />}
      text={field.value === null ? '' : Dates.formatDate(field.value)}
      error={fieldState.error?.message}
      onOpen={open}
    />
  );
}
