/**
 * One kind's list on the agenda page: the events grouped by date, upcoming dates first, earlier
 * ones folded behind "Past events" until it is tapped.
 */
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { green, pink } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AgendaEventsListInDate } from '../shared/events_list_in_date';
import { useAgendaEvents, useCurrentYearId } from '../shared/use_agenda_values';
import { Balloon, BalloonAlignment } from '../../../kit/balloon';
import type { AgendaEvent, AgendaEventType } from '../controllers/agenda';
import { useStrings } from '../../../kit/strings';
import { useProgressiveRange } from '../../../kit/progressive_range';
import { Dates } from '../../../core/dates';
import { agendaEntries, SHOW_PAST_EVENTS, type AgendaEntry } from './agenda_entries';
import { sameEvents } from './same_events';

// Dates drawn per frame while a long list fills in: about a screenful, so that no frame of the
// filling runs long.
const ENTRIES_PER_FRAME = 8;

const Header = styled('h2')(({ theme }) => ({
  ...theme.typography.body1,
  display: 'flex',
  alignItems: 'baseline',
  gap: 20,
  margin: 0,
  paddingLeft: 15,
  '& > :first-of-type': {
    fontSize: 18,
    color: theme.palette.mode === 'dark' ? pink.A200 : pink.A700,
  },
  '& > :last-of-type': { fontSize: 12 },
}));

export function DateHeaderWidget({ date }: { date: string }) {
  const strings = useStrings();
  const day = Dates.rawToDate(date);
  return (
    <Header>
      <span>{Dates.formatDateRelative(strings, day)}</span>
      <span>{Dates.formatDate(day, { includeDayOfWeek: true })}</span>
    </Header>
  );
}

export function NewEventBalloon() {
  const strings = useStrings();
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Balloon text={strings.addNewEvent} alignment={BalloonAlignment.bottom} />
    </Box>
  );
}

function PastEventsRow({ onTap }: { onTap: () => void }) {
  const strings = useStrings();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: green[800],
        color: '#fff',
      }}
    >
      <KeyboardArrowUpIcon aria-hidden sx={{ fontSize: 30 }} />
      <Typography component="span">{strings.pastEvents}</Typography>
    </ButtonBase>
  );
}

// Rows out of view skip style, layout and paint until scrolled to.
const EntryItem = styled('li')({
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 90px',
  paddingTop: 10,
});

// A divider between entries.
const listSx = {
  m: 0,
  p: 0,
  pb: '88px',
  listStyle: 'none',
  '& > li + li': { borderTop: 1, borderColor: 'divider' },
} as const;

const DateEntry = memo(
  function DateEntry(props: { entry: AgendaEntry; currentYearId: number | null }) {
    return (
      <EntryItem data-entry={props.entry.key}>
        <DateHeaderWidget date={props.entry.key} />
        <AgendaEventsListInDate events={props.entry.events} currentYearId={props.currentYearId} />
      </EntryItem>
    );
  },
  (a, b) =>
    a.currentYearId === b.currentYearId &&
    a.entry.key === b.entry.key &&
    sameEvents(a.entry.events, b.entry.events),
);

/** The list of `kind`; mount it anew to fold the past events again. */
export function AgendaTab({ kind }: { kind: AgendaEventType }) {
  const strings = useStrings();
  const currentYearId = useCurrentYearId();
  const events = useAgendaEvents(kind);
  // The tiles compare with the current year: drawn once both are known, not redrawn for it.
  if (events === null || currentYearId === null) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    );
  }
  return <GroupedList events={events} currentYearId={currentYearId} />;
}

function GroupedList(props: { events: readonly AgendaEvent[]; currentYearId: number | null }) {
  const strings = useStrings();
  const [showPast, setShowPast] = useState(false);
  const jumpPending = useRef(false);
  // Kept hidden while another page is shown: the past events fold again, as on a new page.
  useEffect(
    () => () => {
      jumpPending.current = false;
      setShowPast(false);
    },
    [],
  );
  const listRef = useRef<HTMLUListElement>(null);
  const { entries, pastCount } = agendaEntries(props.events, Dates.dateToRaw(new Date()), showPast);
  // The past dates fill in upwards from the latest; the rest (the row and the coming dates)
  // downwards from the top, untouched when the past ones are added above it.
  const pastShown = showPast ? pastCount : 0;
  const past = useProgressiveRange(pastShown, pastShown - 1, showPast, ENTRIES_PER_FRAME);
  const rest = useProgressiveRange(entries.length - pastShown, 0, 'rest', ENTRIES_PER_FRAME);
  const shown = [
    ...entries.slice(past.lo, past.hi),
    ...entries.slice(pastShown + rest.lo, pastShown + rest.hi),
  ];
  const latestPast = showPast && pastCount > 0 ? entries[pastCount - 1].key : null;

  // The latest past date goes to the top, with the row below it, and stays there while the
  // earlier dates fill in above it.
  useLayoutEffect(() => {
    if (!jumpPending.current || latestPast === null) return;
    if (past.lo === 0) jumpPending.current = false;
    const target = listRef.current?.querySelector(`[data-entry="${latestPast}"]`);
    target?.scrollIntoView({ block: 'start' });
  }, [latestPast, past.lo]);

  const tapPast = () => {
    if (showPast) return;
    jumpPending.current = true;
    startTransition(() => setShowPast(true));
  };

  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <Box component="ul" ref={listRef} aria-label={strings.agenda} sx={listSx}>
          {shown.map((entry) =>
            entry.key === SHOW_PAST_EVENTS ? (
              <Box component="li" key={entry.key} data-entry={entry.key}>
                <PastEventsRow onTap={tapPast} />
              </Box>
            ) : (
              <DateEntry key={entry.key} entry={entry} currentYearId={props.currentYearId} />
            ),
          )}
        </Box>
      </Box>
      {entries.length === 0 && <NewEventBalloon />}
    </>
  );
}
