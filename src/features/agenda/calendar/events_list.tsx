/** The calendar's list of the focused day: its events, or a note that there are none. */
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { Box, CircularProgress, Typography } from '@mui/material';
import { AgendaEventsListInDate } from '../shared/events_list_in_date';
import { useCurrentYearId, useEventsOfDay } from '../shared/use_agenda_values';
import { useStrings } from '../../../kit/strings';
import { Dates } from '../../../core/dates';

/**
 * Turns the day into its raw date to ask for the events, so the time of day within `day` makes no
 * difference to the list. The hook's answer has three cases, each drawn differently: not known
 * yet, none, and some.
 */
export function CalendarEventsList({ day }: { day: Date }) {
  const strings = useStrings();
  const currentYearId = useCurrentYearId();
  const events = useEventsOfDay(Dates.dateToRaw(day));
  // Null means still loading and must be tested before the length; an empty array is a real answer
  // and gets the note below.
  if (events === null) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    );
  }
  if (events.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'text.secondary',
        }}
      >
        <EventBusyIcon aria-hidden sx={{ fontSize: 100 }} />
        <Typography sx={{ fontSize: 20 }}>{strings.noEventsOnThisDay}</Typography>
      </Box>
    );
  }
  // The list does not wait for the current year, so `currentYearId` may still be null here. It
  // fills the positioned box around it and scrolls by itself, leaving the month view in place.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pb: '88px' }}>
      <Typography component="h2" sx={{ fontSize: 18, pl: '10px', pt: 1 }}>
        {strings.eventsOf(Dates.formatDate(day))}
      </Typography>
      <AgendaEventsListInDate events={events} currentYearId={currentYearId} />
    </Box>
  );
}
