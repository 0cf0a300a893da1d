/** The time picker of the lesson form, in its own chunk: only an open picker loads it. */
import { Button, DialogActions, useTheme } from '@mui/material';
import { green } from '@mui/material/colors';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState } from 'react';
import { dateToTimeOfDay, timeOfDayToDate, uses12HourClock } from '../../core/time_of_day';
import type { TimeOfDay } from '../../core/time_of_day';
import { useStrings } from '../strings';
import { DatePickersProvider } from '../date_pickers_provider';
import type { CloseDialog } from '../dialog_host';
import { useMQ } from '../media_query';
import { pickerActionsInView, pickerOnDialogGround } from './picker_actions';

// The inner ring's numbers (13 to 00) are grey by default, too faint on the clock's face.
const readable = {
  '& .MuiClockNumber-root:not(.Mui-selected)': { color: 'text.primary' },
} as const;

// In the dark the numbers are white and the hand runs under them: a green white text reads on.
const DARK_HAND = green[800];
const darkHand = {
  '& .MuiClockPointer-root, & .MuiClock-pin': { bgcolor: DARK_HAND },
  '& .MuiClockPointer-thumb': { borderColor: DARK_HAND, bgcolor: DARK_HAND },
  '& .MuiClockNumber-root.Mui-selected': { color: '#FFFFFF' },
} as const;

// The picker keeps its tall layout for a clock whatever the screen; a phone on its side is lower
// than the read-out, the clock and the buttons together, so there the read-out goes beside the
// clock.
const sideBySide = {
  '& .MuiPickersLayout-toolbar': { gridColumn: 1, gridRow: '1 / 4' },
} as const;

export default function LessonTimePicker(props: {
  value: TimeOfDay;
  close: CloseDialog<TimeOfDay>;
}) {
  const strings = useStrings();
  const [value, setValue] = useState(() => timeOfDayToDate(props.value));
  const { isPortrait } = useMQ();
  const dark = useTheme().palette.mode === 'dark';
  // Our own buttons: the picker's "OK" reports nothing when the time shown first is kept.
  return (
    <DatePickersProvider>
      <StaticTimePicker
        value={value}
        onChange={(date) => date && setValue(date)}
        ampm={uses12HourClock()}
        autoFocus
        slotProps={{ actionBar: { actions: [] } }}
        sx={[readable, pickerOnDialogGround, dark && darkHand, !isPortrait && sideBySide]}
      />
      <DialogActions sx={pickerActionsInView}>
        <Button onClick={() => props.close(undefined)}>{strings.cancel}</Button>
        <Button onClick={() => props.close(dateToTimeOfDay(value))}>{strings.ok}</Button>
      </DialogActions>
    </DatePickersProvider>
  );
}
