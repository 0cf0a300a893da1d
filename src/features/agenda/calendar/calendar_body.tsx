/**
 * The calendar page's body, loaded on first use with the date pickers it holds: the month view
 * with one marker on each day that has events, and the chosen day's events beside or below it.
 */
import { Box, Divider } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { createContext, memo, useContext, useMemo } from 'react';
import { useStrings } from '../../../kit/strings';
import { DatePickersProvider } from '../../../kit/date_pickers_provider';
import { readableSelection } from '../../../kit/fields/picker_actions';
import { Dates } from '../../../core/dates';
import { useMQ } from '../../../kit/media_query';
import { AGENDA_DATE_RANGE } from '../forms/agenda_fields';
import { useCalendarEvents } from '../shared/use_agenda_values';
import { CalendarEventsList } from './events_list';

const EventDates = createContext<ReadonlySet<string>>(new Set());

/** A day of the month; days with events carry one marker, whatever their number of events. */
function MarkedDay(props: PickerDayProps) {
  const strings = useStrings();
  const dates = useContext(EventDates);
  const marked = !props.outsideCurrentMonth && dates.has(Dates.dateToRaw(props.day));
  return (
    <PickerDay {...props}>
      {props.day.getDate()}
      {marked && (
        <Box
          component="span"
          role="img"
          aria-label={strings.dayHasEvents}
          data-marker=""
          sx={{
            position: 'absolute',
            bottom: 3,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 5,
            height: 5,
            borderRadius: '50%',
            bgcolor: 'currentColor',
          }}
        />
      )}
    </PickerDay>
  );
}

const DAY_HEIGHT = 34;

// At most 300 high: the week rows shrink to fit. The months slide inside a box that holds six
// weeks; its months are laid over each other while they slide.
const calendarSx = {
  width: 320,
  maxWidth: '100%',
  height: 300,
  maxHeight: 300,
  '& .MuiPickersCalendarHeader-root': { mt: 1, mb: 0 },
  '& .MuiDayCalendar-weekDayLabel': { height: 28 },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * DAY_HEIGHT },
  '& .MuiDayCalendar-weekContainer': { m: 0 },
  '& .MuiPickerDay-root': { height: DAY_HEIGHT, position: 'relative' },
} as const;

const MonthCalendar = memo(function MonthCalendar(props: {
  day: Date;
  onDay: (day: Date) => void;
}) {
  return (
    <DatePickersProvider mondayFirst>
      <DateCalendar
        value={props.day}
        onChange={(d: Date | null) => d && props.onDay(d)}
        // The header opens the years, then the months: any month is two taps away.
        views={['year', 'month', 'day']}
        openTo="day"
        minDate={AGENDA_DATE_RANGE.min}
        maxDate={AGENDA_DATE_RANGE.max}
        slots={{ day: MarkedDay }}
        sx={[calendarSx, readableSelection]}
      />
    </DatePickersProvider>
  );
});

export function CalendarWidget(props: { day: Date; onDay: (day: Date) => void }) {
  const { isPortrait } = useMQ();
  const events = useCalendarEvents();
  const dates = useMemo(() => new Set(events.map((e) => e.date)), [events]);
  return (
    <Box sx={{ display: 'flex', flexDirection: isPortrait ? 'column' : 'row', height: '100%' }}>
      <Box sx={{ flexShrink: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <EventDates.Provider value={dates}>
          <MonthCalendar day={props.day} onDay={props.onDay} />
        </EventDates.Provider>
      </Box>
      <Divider
        orientation={isPortrait ? 'horizontal' : 'vertical'}
        flexItem
        sx={{ borderWidth: 0, bgcolor: 'divider', [isPortrait ? 'height' : 'width']: 3 }}
      />
      <Box sx={{ flex: 1, minHeight: 0, minWidth: 0, position: 'relative' }}>
        <CalendarEventsList day={props.day} />
      </Box>
    </Box>
  );
}

export default CalendarWidget;
