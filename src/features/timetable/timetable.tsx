/** The timetable page: the week's lessons, one swipeable tab per weekday from Monday to Saturday. */
import { Box, Tab, Tabs } from '@mui/material';
import { useId, useState } from 'react';
import { AppDrawer } from '../../app/shell/app_drawer';
import { WEEK_DAYS } from './controllers/timetable';
import { useStrings } from '../../kit/strings';
import { ReverseDrawerScaffold } from '../../app/shell/reverse_drawer';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { Dates } from '../../core/dates';
import { DayPager } from './day_pager';
import { TimetableTab } from './tab';

/** Today's weekday as a tab position from 0; Sunday shows Monday. */
export function firstTabIndex(today: Date = new Date()): number {
  const weekday = today.getDay();
  return weekday === 0 ? 0 : weekday - 1;
}

export function TimetableScreen() {
  const strings = useStrings();
  useScreenName('Timetable');
  const [tab, setTab] = useState(firstTabIndex);
  const ids = useId();
  const tabId = (i: number) => `${ids}-tab-${i}`;
  const pageId = (i: number) => `${ids}-day-${i}`;
  return (
    <ReverseDrawerScaffold title={strings.timetable} drawer={<AppDrawer />}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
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
              id={tabId(i)}
              aria-controls={pageId(i)}
            />
          ))}
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <DayPager index={tab} onIndexChange={setTab} tabId={tabId} pageId={pageId}>
            {WEEK_DAYS.map((day) => (
              <TimetableTab key={day} day={day} />
            ))}
          </DayPager>
        </Box>
      </Box>
    </ReverseDrawerScaffold>
  );
}
