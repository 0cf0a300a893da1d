/**
 * The timetable page: one week of lessons, one swipeable tab per weekday from Monday to Saturday,
 * under the bar that names the week (its cycle week, its dates) and moves to the others, with
 * what is on now and next today above.
 */
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import { Box, IconButton, Tab, Tabs } from '@mui/material';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { AppDrawer } from '../../app/shell/app_drawer';
import { WEEK_DAYS } from './controllers/timetable';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { issue } from '../../db/issue';
import { ReverseDrawerScaffold } from '../../app/shell/reverse_drawer';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { Dates } from '../../core/dates';
import { addDays, mondayOf, SINGLE_WEEK } from '../../core/school_week';
import { DayPager } from './day_pager';
import { TimetableTab } from './tab';
import { WeekBar } from './week_bar';
import { chooseCycle } from './cycle_dialog';
import { NowNext } from './now_next';
import { useCycle, useLessonsOfWeek } from './use_school_week';

/** Today's weekday as a tab position from 0; Sunday shows Monday. */
export function firstTabIndex(today: Date = new Date()): number {
  const weekday = today.getDay();
  return weekday === 0 ? 0 : weekday - 1;
}

/** The Monday of the week the page opens on: this week's, or on Sunday the next one's. */
export function firstMonday(today: Date = new Date()): Date {
  return today.getDay() === 0 ? addDays(today, 1) : mondayOf(today);
}

/** The weekday tabs; kept apart so that a new week shown does not draw them again. */
const DayTabs = memo(function DayTabs(props: {
  tab: number;
  onChange: (tab: number) => void;
  tabId: (i: number) => string;
  pageId: (i: number) => string;
}) {
  return (
    <Tabs
      value={props.tab}
      onChange={(_, next: number) => props.onChange(next)}
      variant="scrollable"
      // Arrows at the ends show that more days lie beyond a narrow screen's edge.
      scrollButtons="auto"
      allowScrollButtonsMobile
      // The day names keep their own capitals ("Monday", "Lunedì").
      sx={{
        borderBottom: 1,
        borderColor: 'divider',
        flexShrink: 0,
        '& .MuiTab-root': { textTransform: 'none' },
      }}
    >
      {WEEK_DAYS.map((day, i) => (
        <Tab
          key={day}
          label={Dates.getDayOfWeek(day)}
          id={props.tabId(i)}
          aria-controls={props.pageId(i)}
        />
      ))}
    </Tabs>
  );
});

export function TimetableScreen() {
  const strings = useStrings();
  const db = useDb();
  useScreenName('Timetable');
  const mondayRef = useRef<Date | null>(null);
  // The week's state lives below the frame: another week or day shown draws neither the top bar
  // nor "now and next" again.
  const cycleButton = useMemo(
    () => (
      <IconButton
        color="inherit"
        edge="end"
        aria-label={strings.weekCycle}
        aria-haspopup="dialog"
        onClick={() =>
          issue(chooseCycle(db, strings, mondayRef.current ?? firstMonday(Dates.nowDateOnly())))
        }
      >
        <EventRepeatIcon />
      </IconButton>
    ),
    [db, strings],
  );
  return (
    <ReverseDrawerScaffold title={strings.timetable} drawer={<AppDrawer />} actions={cycleButton}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <NowNext />
        <TimetableWeek mondayRef={mondayRef} />
      </Box>
    </ReverseDrawerScaffold>
  );
}

/** The week bar, the weekday tabs and their days; `mondayRef` is kept at the Monday shown. */
function TimetableWeek({ mondayRef }: { mondayRef: RefObject<Date | null> }) {
  const [home] = useState(() => firstMonday(Dates.nowDateOnly()));
  const [monday, setMonday] = useState(home);
  const [tab, setTab] = useState(firstTabIndex);
  useLayoutEffect(() => {
    mondayRef.current = monday;
  }, [mondayRef, monday]);
  const cycle = useCycle();
  const week = useLessonsOfWeek(monday);
  // The days beside the shown one are drawn in a later render that yields to input: a swipe
  // needs them, the first paint of a week does not. Until then they keep what they showed of
  // the same week (after a write), or nothing (another week).
  // Once the student moved to another week, the shown day is drawn in that later render too: a
  // tap changes the bar at once, and no task holds both the bar and a day's rows.
  const [moved, setMoved] = useState(false);
  // The app keeps this page hidden while another main page is shown: it then goes back to
  // today's week and weekday, where a page opened anew starts.
  useEffect(
    () => () => {
      setMonday(home);
      setTab(firstTabIndex());
      setMoved(false);
    },
    [home],
  );
  const shownWeek = useMemo(() => ({ monday, week }), [monday, week]);
  const beside = useDeferredValue(shownWeek, { monday, week: null });
  const besideWeek = beside.monday === monday ? beside.week : null;
  const show = (next: Date) => {
    setMoved(true);
    setMonday(next);
  };
  const dates = useMemo(() => WEEK_DAYS.map((_, i) => addDays(monday, i)), [monday]);
  const ids = useId();
  const tabId = useCallback((i: number) => `${ids}-tab-${i}`, [ids]);
  const pageId = useCallback((i: number) => `${ids}-day-${i}`, [ids]);
  const shownHome = monday.getTime() === home.getTime();
  return (
    <>
      <WeekBar
        monday={monday}
        cycle={cycle ?? SINGLE_WEEK}
        onMove={(weeks) => show(addDays(monday, 7 * weeks))}
        onThisWeek={shownHome ? null : () => show(home)}
      />
      <DayTabs tab={tab} onChange={setTab} tabId={tabId} pageId={pageId} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <DayPager index={tab} onIndexChange={setTab} tabId={tabId} pageId={pageId}>
          {WEEK_DAYS.map((day, i) => (
            <TimetableTab
              key={day}
              day={day}
              date={dates[i]}
              lessons={(i === tab && !moved ? week : besideWeek)?.[i] ?? null}
              near={Math.abs(i - tab) <= 1}
            />
          ))}
        </DayPager>
      </Box>
    </>
  );
}
