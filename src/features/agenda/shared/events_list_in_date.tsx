/**
 * The events of one date as tiles, shared by the agenda and the calendar: tests, homework and
 * reminders in the given order; a tap opens the item's dialog, whose "Edit " opens its form.
 */
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import DrawIcon from '@mui/icons-material/Draw';
import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import { styled } from '@mui/material/styles';
import { memo, type ReactElement, type ReactNode } from 'react';
import type { AgendaEvent, ReminderEvent } from '../controllers/agenda';
import type { ExamWithSubject } from '../controllers/agenda_exams';
import type { HomeworkWithSubject } from '../controllers/agenda_homework';
import { DbYears } from '../../../db/controllers/years';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';
import {
  showEditExamDialog,
  showEditHomeworkDialog,
  showEditReminderDialog,
  type EditEventResult,
  type ItemYear,
} from './edit_event_dialogs';
import { eventTitle } from './event_titles';

/**
 * Takes the same three stored types as `examTitle` and throws on any other, so a new type has to
 * be added in both places.
 */
function examIcon(type: string): ReactNode {
  switch (type) {
    case 'scritto':
      return <DrawIcon />;
    case 'orale':
      return <RecordVoiceOverIcon />;
    case 'pratico':
      return <DirectionsRunIcon />;
    default:
      throw new Error('Exam type error in Agenda _getIcon');
  }
}

// Plain elements styled once: a long agenda mounts and drops hundreds of tiles at a time.
const TileList = styled('ul')({ margin: 0, padding: 0, listStyle: 'none' });

/**
 * The last two rules depend on the markup in `Tile`: the icon must be a direct child of the button
 * to get its colour and keep its size, and the title must be a direct `span` to be struck through.
 */
const TileButton = styled('button')(({ theme }) => ({
  ...theme.typography.body1,
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(2),
  width: '100%',
  padding: theme.spacing(1, 2),
  border: 0,
  background: 'none',
  color: theme.palette.text.primary,
  textAlign: 'start',
  cursor: 'pointer',
  '&:hover': { backgroundColor: theme.palette.action.hover },
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  '& > svg': { color: theme.palette.action.active, flexShrink: 0 },
  '&[data-struck] > span': { textDecoration: 'line-through' },
}));

/**
 * `struck` false is turned into undefined so that the attribute is left out. React would write
 * `data-struck="false"` otherwise, and the style matches on the attribute being present, so
 * unfinished homework would be struck through too.
 */
function Tile(props: { icon: ReactNode; title: string; struck?: boolean; onOpen: () => void }) {
  return (
    <li>
      <TileButton type="button" data-struck={props.struck || undefined} onClick={props.onOpen}>
        {props.icon}
        <span>{props.title}</span>
      </TileButton>
    </li>
  );
}

/**
 * Reads the item's school year, then shows its dialog (`show`); "Edit " goes on to the item's
 * form (`form`), on the page stack of the tile.
 */
function useOpener(currentYearId: number | null) {
  // Both hooks run while the tile renders; the function returned below uses their results later,
  // from the tap.
  const db = useDb();
  const nav = useNavigator();
  return (
    yearId: number,
    show: (year: ItemYear) => Promise<EditEventResult | undefined>,
    form: () => ReactElement,
  ) =>
    issue(
      (async () => {
        // Read at the tap and not with the list, so a tile needs only the year's id. The dialog
        // appears once the name is there.
        const year = await new DbYears(db).get(yearId);
        // Without a filter no item counts as being from another year. With the list filtered by
        // year 3, an item of year 2 gives true and its dialog names the year; with null it gives
        // false.
        const otherYear = currentYearId !== null && year.id !== currentYearId;
        // Any result but "edit" ends here. `form` is a function so that the page element is built
        // only when it is needed.
        if ((await show({ yearName: year.name, otherYear })) === 'edit') {
          await Navigation.goTo(nav, form());
        }
      })(),
    );
}

interface TileProps<E> {
  event: E;
  currentYearId: number | null;
}

/**
 * `memo` compares the two props by identity, so a tile skips rendering while the list hands it the
 * same event object and the same year id. An event changed in place would keep its old look.
 */
export const ExamTileWidget = memo(function ExamTileWidget(props: TileProps<ExamWithSubject>) {
  const strings = useStrings();
  const open = useOpener(props.currentYearId);
  const { exam } = props.event;
  const title = eventTitle(strings, props.event);
  // The dialog gets the bare row and the title already made for the tile, while the form gets the
  // whole event with its subject.
  const onOpen = () =>
    open(
      exam.year,
      (year) => showEditExamDialog(exam, title, year),
      () => page('addExam', { exam: props.event }),
    );
  return <Tile icon={examIcon(exam.type)} title={title} onOpen={onOpen} />;
});

export const HomeworkTileWidget = memo(function HomeworkTileWidget(
  props: TileProps<HomeworkWithSubject>,
) {
  const strings = useStrings();
  const open = useOpener(props.currentYearId);
  const { homework } = props.event;
  const title = eventTitle(strings, props.event);
  const onOpen = () =>
    open(
      homework.year,
      (year) => showEditHomeworkDialog(homework, title, year),
      () => page('addHomework', { homework: props.event }),
    );
  // The line through the title follows the stored row, where 1 means completed, so ticking the
  // homework off in the dialog shows here once a new event comes in.
  return (
    <Tile icon={<HomeIcon />} title={title} struck={homework.completed === 1} onOpen={onOpen} />
  );
});

/**
 * Uses the reminder's own text as the title, so it needs neither the strings nor `eventTitle`.
 */
export const ReminderTileWidget = memo(function ReminderTileWidget(
  props: TileProps<ReminderEvent>,
) {
  const open = useOpener(props.currentYearId);
  const { reminder } = props.event;
  // Unlike the other two kinds, the form is given the reminder itself and not the event around it.
  const onOpen = () =>
    open(
      reminder.year,
      (year) => showEditReminderDialog(reminder, year),
      () => page('addReminder', { reminder }),
    );
  return <Tile icon={<NotificationsIcon />} title={reminder.txt} onOpen={onOpen} />;
});

// Keyed by kind and id: a tile keeps its place when an item before it goes.
function tileOf(event: AgendaEvent, currentYearId: number | null): ReactNode {
  // The letter before the id keeps the kinds apart: exam 5 and homework 5 become "e5" and "h5",
  // where a bare id would give two siblings the same key.
  switch (event.kind) {
    case 'exam':
      return (
        <ExamTileWidget key={`e${event.exam.id}`} event={event} currentYearId={currentYearId} />
      );
    case 'homework':
      return (
        <HomeworkTileWidget
          key={`h${event.homework.id}`}
          event={event}
          currentYearId={currentYearId}
        />
      );
    case 'reminder':
      return (
        <ReminderTileWidget
          key={`r${event.reminder.id}`}
          event={event}
          currentYearId={currentYearId}
        />
      );
    // An unknown kind throws while the list renders, so it cannot go missing unnoticed.
    default:
      throw new Error('Bad item runtimeType in Agenda all events');
  }
}

/** `currentYearId`: the year the list is filtered by; other years' items name their year. */
export function AgendaEventsListInDate(props: {
  events: readonly AgendaEvent[];
  currentYearId: number | null;
}) {
  // Neither sorts nor filters: the tiles come in the order of `events`, and an empty array gives
  // an empty list element.
  return <TileList>{props.events.map((e) => tileOf(e, props.currentYearId))}</TileList>;
}
