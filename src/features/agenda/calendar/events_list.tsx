/** The calendar's list of the focused day: its events, or a note that there are none. */
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useMemo } from 'react';
import { AgendaEventsListInDate, useCurrentYearId } from '../shared/events_list_in_date';
import { DbAgenda } from '../controllers/agenda';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { Dates } from '../../../core/dates';

export function CalendarEventsList({ day }: { day: Date }) {
  const strings = useStrings();
  const db = useDb();
  const currentYearId = useCurrentYearId();
  const raw = Dates.dateToRaw(day);
  const events = useObservable(
    useMemo(() => new DbAgenda(db).watchAllSingleDay(Dates.rawToDate(raw)), [db, raw]),
    null,
  );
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
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pb: '88px' }}>
      <Typography component="h2" sx={{ fontSize: 18, pl: '10px', pt: 1 }}>
        {strings.eventsOf(Dates.formatDate(day))}
      </Typography>
      <AgendaEventsListInDate events={events} currentYearId={currentYearId} />
    </Box>
  );
}
