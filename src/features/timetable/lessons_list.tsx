/**
 * A date's lessons, one row per lesson, each as tall as the lesson is long: the subject, its room
 * and teacher, and what a one-off change altered that day.
 */
import { List, ListItemButton } from '@mui/material';
import { memo } from 'react';
import { green, grey } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import type { Lesson } from './controllers/timetable';
import type { LessonOfDay } from './controllers/school_week';
import type { ChangeMark } from '../../core/school_week';
import { formatTimeOfDay, minutesOf } from '../../core/time_of_day';
import { Dates } from '../../core/dates';
import { useStrings } from '../../kit/strings';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { withFreePeriods } from './free_periods';

/** A row's height: 1.5 per minute of the lesson, from 60 to 160. */
export function lessonRowHeight(lesson: Pick<Lesson, 'hour_from' | 'hour_to'>): number {
  const length =
    minutesOf(Dates.rawToTimeOfDay(lesson.hour_to)) -
    minutesOf(Dates.rawToTimeOfDay(lesson.hour_from));
  return Math.min(160, Math.max(60, length * 1.5));
}

/** A raw time in the device's clock format. */
export function formatRawTime(raw: string): string {
  return formatTimeOfDay(Dates.rawToTimeOfDay(raw));
}

// Rows alternate between the page's ground and a shade beside it, as a printed timetable does.
const evenRow = (t: Theme) => (t.palette.mode === 'dark' ? '#303030' : grey[50]);
const oddRow = 'background.default';

// White on the theme's lighter green is too faint to read; this shade keeps above 4.5:1.
const TIME_BOX = green[800];

/** "Cancelled", "Room changed" ... joined with commas. */
export function changeMarksText(marks: readonly ChangeMark[], strings: AppLocalizations): string {
  const names: Record<ChangeMark, string> = {
    cancelled: strings.cancelled,
    time: strings.timeChanged,
    room: strings.roomChanged,
    teacher: strings.teacherChanged,
  };
  return marks.map((m) => names[m]).join(', ');
}

/** "B12 · Rossi", what of the two there is. */
export function placeText(room: string | null, teacher: string | null): string {
  return [room, teacher].filter(Boolean).join(' · ');
}

// Darker than the theme's own error and warning tones, to keep above 4.5:1 on both row shades.
const markColour = (t: Theme, cancelled: boolean) =>
  t.palette.mode === 'dark'
    ? cancelled
      ? '#ff8a80'
      : '#ffd180'
    : cancelled
      ? '#b71c1c'
      : '#8a4b00';

/**
 * The rows' looks, set once on the list: a row is plain elements with class names, so a day of
 * lessons costs no style work per row (a styled element per line cost more than the rest).
 */
const listStyle = (t: Theme) => {
  const line = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return {
    pb: 11, // room below the last row for the add button
    '& .lesson': { position: 'relative', display: 'flex', width: '100%' },
    // The divider lies over the rows' edge and takes no height of its own.
    '& .lesson:not(:last-of-type)::after': {
      content: '""',
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -1,
      height: 2,
      bgcolor: '#fff',
      zIndex: 1,
      pointerEvents: 'none',
    },
    '& .lesson-button': { p: 0, minHeight: 0, alignItems: 'stretch', bgcolor: oddRow },
    '& .lesson-button.even': { bgcolor: evenRow(t) },
    // The button's own tints, restated: these rules outrank its hover and focus ones.
    '& .lesson-button:hover': { bgcolor: 'action.hover' },
    '@media (hover: none)': {
      '& .lesson-button:hover': { bgcolor: oddRow },
      '& .lesson-button.even:hover': { bgcolor: evenRow(t) },
    },
    '& .lesson-button.Mui-focusVisible': { bgcolor: 'action.focus' },
    '& .times': {
      width: 120,
      flexShrink: 0,
      bgcolor: TIME_BOX,
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
    },
    '& .times p': { ...t.typography.body1, margin: 0 },
    '& .times .start': { fontSize: 17 },
    '& .texts': { pl: '20px', pr: 1, flex: 1, minWidth: 0, alignSelf: 'center' },
    '& .subject': { ...t.typography.body1, ...line },
    '& .subject.cancelled': { textDecoration: 'line-through' },
    '& .place, & .marks': { ...t.typography.body2, ...line },
    '& .place': { color: 'text.secondary' },
    '& .marks': { fontWeight: 500, color: markColour(t, false) },
    '& .marks.cancelled': { color: markColour(t, true) },
    '& .free': {
      position: 'relative',
      display: 'flex',
      width: '100%',
      boxSizing: 'border-box',
      justifyContent: 'center',
      alignItems: 'center',
      minHeight: 32,
      py: 0.5,
      px: 2,
      color: 'text.secondary',
      fontStyle: 'italic',
      borderTop: 2,
      borderColor: 'background.default',
      backgroundImage: `repeating-linear-gradient(135deg, transparent 0 6px, ${t.palette.action.hover} 6px 12px)`,
    },
    '& .free p': { ...t.typography.body2, margin: 0 },
  } as const;
};

const LessonRow = memo(function LessonRow(props: {
  item: LessonOfDay;
  position: number;
  onOpen: (item: LessonOfDay) => void;
}) {
  const strings = useStrings();
  const day = props.item;
  const place = placeText(day.room, day.teacher);
  const struck = day.cancelled ? ' cancelled' : '';
  return (
    <li className="lesson">
      <ListItemButton
        dense
        onClick={() => props.onOpen(props.item)}
        className={props.position % 2 === 0 ? 'lesson-button even' : 'lesson-button'}
        style={{ height: lessonRowHeight(day) }}
      >
        <div className="times">
          <p className="start">{formatRawTime(day.hour_from)}</p>
          <p>{formatRawTime(day.hour_to)}</p>
        </div>
        <div className="texts">
          <p className={`subject${struck}`}>{day.item.subject.name}</p>
          {place && <p className="place">{place}</p>}
          {day.marks.length > 0 && (
            <p className={`marks${struck}`}>{changeMarksText(day.marks, strings)}</p>
          )}
        </div>
      </ListItemButton>
    </li>
  );
});

/** A gap between lessons: a thin band with its times, so a free period shows as one. */
function FreeRow(props: { from: string; to: string }) {
  const strings = useStrings();
  return (
    <li className="free">
      <p>{strings.freePeriod(formatRawTime(props.from), formatRawTime(props.to))}</p>
    </li>
  );
}

export const LessonsListWidget = memo(function LessonsListWidget(props: {
  lessons: readonly LessonOfDay[];
  onOpen: (item: LessonOfDay) => void;
}) {
  const rows = withFreePeriods(props.lessons, (item) => item);
  let position = 0;
  return (
    <List disablePadding sx={listStyle}>
      {rows.map((row) =>
        row.kind === 'free' ? (
          <FreeRow key={`free-${row.from}`} from={row.from} to={row.to} />
        ) : (
          <LessonRow
            key={row.item.item.lesson.id}
            item={row.item}
            position={position++}
            onOpen={props.onOpen}
          />
        ),
      )}
    </List>
  );
});
