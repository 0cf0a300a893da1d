/** A weekday's lessons, one row per lesson, each as tall as the lesson is long. */
import { Box, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import type { Lesson, TimetableWithSubject } from './controllers/timetable';
import { formatTimeOfDay, minutesOf } from '../../core/time_of_day';
import { Dates } from '../../core/dates';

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

function LessonRow(props: {
  item: TimetableWithSubject;
  position: number;
  onOpen: (item: TimetableWithSubject) => void;
}) {
  const { lesson, subject } = props.item;
  return (
    <ListItem
      disablePadding
      sx={{
        // The divider lies over the rows' edge and takes no height of its own.
        '&:not(:last-of-type)::after': {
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
      }}
    >
      <ListItemButton
        dense
        onClick={() => props.onOpen(props.item)}
        sx={{
          p: 0,
          minHeight: 0,
          alignItems: 'stretch',
          height: lessonRowHeight(lesson),
          bgcolor: props.position % 2 === 0 ? evenRow : oddRow,
        }}
      >
        <Box
          sx={{
            width: 120,
            flexShrink: 0,
            bgcolor: TIME_BOX,
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Typography sx={{ fontSize: 17 }}>{formatRawTime(lesson.hour_from)}</Typography>
          <Typography>{formatRawTime(lesson.hour_to)}</Typography>
        </Box>
        <Typography noWrap sx={{ pl: '20px', flex: 1, minWidth: 0, alignSelf: 'center' }}>
          {subject.name}
        </Typography>
      </ListItemButton>
    </ListItem>
  );
}

export function LessonsListWidget(props: {
  lessons: readonly TimetableWithSubject[];
  onOpen: (item: TimetableWithSubject) => void;
}) {
  return (
    // Room below the last row for the add button.
    <List disablePadding sx={{ pb: 11 }}>
      {props.lessons.map((item, i) => (
        <LessonRow key={item.lesson.id} item={item} position={i} onOpen={props.onOpen} />
      ))}
    </List>
  );
}
