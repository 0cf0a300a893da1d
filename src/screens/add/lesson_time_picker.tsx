/** The time picker of the lesson form, in its own chunk: only an open picker loads it. */
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { dateToTimeOfDay, timeOfDayToDate, uses12HourClock } from '../../ext/time_of_day';
import type { TimeOfDay } from '../../ext/time_of_day';
import { DatePickersProvider } from '../../libs/date_pickers_provider';
import type { CloseDialog } from '../../libs/dialog_host';

// The inner ring's numbers (13 to 00) are grey by default, too faint on the clock's face.
const readable = {
  '& .MuiClockNumber-root:not(.Mui-selected)': { color: 'text.primary' },
} as const;

export default function LessonTimePicker(props: {
  value: TimeOfDay;
  close: CloseDialog<TimeOfDay>;
}) {
  return (
    <DatePickersProvider>
      <StaticTimePicker
        defaultValue={timeOfDayToDate(props.value)}
        ampm={uses12HourClock()}
        autoFocus
        onAccept={(date) => props.close(date ? dateToTimeOfDay(date) : undefined)}
        onCancel={() => props.close(undefined)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        sx={readable}
      />
    </DatePickersProvider>
  );
}
