/** The date picker of the grade form, in its own chunk: only an open picker loads it. */
import { Button, DialogActions } from '@mui/material';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import { useStrings } from '../strings';
import { DatePickersProvider } from '../date_pickers_provider';
import type { CloseDialog } from '../dialog_host';
import { useMQ } from '../media_query';
import { pickerActionsInView, pickerOnDialogGround, readableSelection } from './picker_actions';

/** The first day a mark may carry. */
export const FIRST_MARK_DAY = new Date(2010, 0, 1);

/** The days a picker offers; a mark's date runs from `FIRST_MARK_DAY` to today. */
export interface DateRange {
  readonly min: Date;
  readonly max: Date;
}

export default function GradeDatePicker(props: {
  value: Date;
  close: CloseDialog<Date>;
  /** Absent: a mark's range, no day after today. */
  range?: DateRange;
}) {
  const strings = useStrings();
  const range = props.range ?? { min: FIRST_MARK_DAY, max: new Date() };
  const [value, setValue] = useState(props.value);
  // The picker guesses its orientation from the device's rotation, which a desktop window or a
  // split screen does not have: the window's own shape decides.
  const { isPortrait } = useMQ();
  // The pickers' adapter and texts come with this chunk, not with the first page. Our own
  // buttons: the picker's "OK" reports nothing when the day shown first is kept.
  return (
    <DatePickersProvider>
      <StaticDatePicker
        value={value}
        onChange={(date) => date && setValue(date)}
        minDate={range.min}
        maxDate={range.max}
        disableFuture={props.range === undefined}
        autoFocus
        orientation={isPortrait ? 'portrait' : 'landscape'}
        slotProps={{ actionBar: { actions: [] } }}
        sx={[readableSelection, pickerOnDialogGround]}
      />
      <DialogActions sx={pickerActionsInView}>
        <Button onClick={() => props.close(undefined)}>{strings.cancel}</Button>
        <Button onClick={() => props.close(value)}>{strings.ok}</Button>
      </DialogActions>
    </DatePickersProvider>
  );
}
