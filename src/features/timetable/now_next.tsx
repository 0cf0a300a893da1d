/** What lesson is on now and which comes next, today, following the clock. */
import { Box, Typography } from '@mui/material';
import { nowAndNext, type DayLesson } from '../../core/school_week';
import { useMinuteClock } from '../../kit/use_minute_clock';
import { useStrings } from '../../kit/strings';
import type { TimetableWithSubject } from './controllers/timetable';
import { formatRawTime } from './lessons_list';
import { useLessonsOfDate } from './use_school_week';

/**
 * A null or empty room leaves the text as it is, without a trailing separator.
 */
const withRoom = (text: string, room: string | null) => (room ? `${text} · ${room}` : text);

function Line(props: { label: string; text: string }) {
  return (
    <Typography noWrap sx={{ fontSize: 15 }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {props.label}
      </Box>{' '}
      {props.text}
    </Typography>
  );
}

/** Today's lesson in progress and the next one; nothing on a day without lessons. */
export function NowNext() {
  const strings = useStrings();
  // Each new value of the clock renders this again, which moves the minutes left and the choice of
  // lessons on without a change in the data.
  const now = useMinuteClock();
  // Local midnight of the clock's day, so the lessons follow when the date changes. The Date is
  // new on each render, but useLessonsOfDate memoises on its raw form and not on the object.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const lessons = useLessonsOfDate(today);
  // Null (not read yet) and an empty day both draw nothing. The return must stay below the hooks,
  // which have to run in the same order on each render.
  if (!lessons || lessons.length === 0) return null;
  // The time is passed as minutes since midnight: 10:30 gives 10 * 60 + 30 = 630.
  const { now: current, next } = nowAndNext(lessons, now.getHours() * 60 + now.getMinutes());
  const name = (l: DayLesson<TimetableWithSubject>) => l.item.subject.name;
  return (
    <Box
      component="section"
      aria-label={`${strings.nowLesson} · ${strings.nextLesson}`}
      sx={{ px: 2, py: 1, bgcolor: 'action.hover', flexShrink: 0 }}
    >
      {current && (
        <Line
          label={strings.nowLesson}
          text={withRoom(
            `${name(current.lesson)} · ${strings.minutesLeft(current.minutesLeft)}`,
            current.lesson.room,
          )}
        />
      )}
      {next && (
        <Line
          label={strings.nextLesson}
          text={withRoom(
            `${name(next)} ${strings.startsAt(formatRawTime(next.hour_from))}`,
            next.room,
          )}
        />
      )}
      {!current && !next && (
        <Typography sx={{ fontSize: 15 }}>{strings.noMoreLessonsToday}</Typography>
      )}
    </Box>
  );
}
