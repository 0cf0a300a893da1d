/** One weekday's tab: the live lessons of its date, the hint on an empty day and the add button. */
import AddIcon from '@mui/icons-material/Add';
import { Box, CircularProgress, Fab } from '@mui/material';
import { memo, useCallback } from 'react';
import { Balloon, BalloonAlignment } from '../../kit/balloon';
import type { LessonOfDay } from './controllers/school_week';
import { useStrings } from '../../kit/strings';
import { Navigation, useNavigator } from '../../app/navigation/navigation';
import { page } from '../../app/navigation/pages';
import { showEditTimetableDialog } from './edit_timetable_dialog';
import { showChangeDialog } from './forms/change_dialog';
import { LessonsListWidget } from './lessons_list';

export function NewTimeBalloon() {
  const strings = useStrings();
  return (
    <Box sx={{ position: 'absolute', inset: 0, bottom: 40, pointerEvents: 'none' }}>
      <Balloon text={strings.addNewLessonTime} alignment={BalloonAlignment.bottom} />
    </Box>
  );
}

/** Opens the lesson dialog, then the lesson form or the change dialog the student chose. */
function useOpenLesson(date: Date) {
  const nav = useNavigator();
  return useCallback(
    async (day: LessonOfDay) => {
      const how = await showEditTimetableDialog(day, date);
      if (how === 'change') await showChangeDialog(day, date);
      if (how !== 'edit') return;
      const { lesson } = day.item;
      await Navigation.goTo(nav, page('addLesson', { lesson: day.item, weekDay: lesson.week_day }));
    },
    [nav, date],
  );
}

/**
 * `lessons`: the day's, null until read. A tab away from the shown one (`near` false) draws
 * nothing, its add button neither: a swipe reaches only the tabs beside the shown one, which are
 * drawn. A day whose props
 * are the same is not drawn again (another tab chosen, another day's lessons changed).
 */
export const TimetableTab = memo(function TimetableTab(props: {
  day: number;
  date: Date;
  lessons: readonly LessonOfDay[] | null;
  near: boolean;
}) {
  const { day, date, lessons } = props;
  const strings = useStrings();
  const nav = useNavigator();
  const open = useOpenLesson(date);
  const onOpen = useCallback((lesson: LessonOfDay) => void open(lesson), [open]);
  const add = () =>
    Navigation.goTo(nav, page('addLesson', { weekDay: day }), { slideEffect: 'bottomToTop' });
  if (!props.near) return null;
  return (
    <>
      {lessons === null ? (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={strings.loading} />
        </Box>
      ) : (
        <>
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <LessonsListWidget lessons={lessons} onOpen={onOpen} />
          </Box>
          {lessons.length === 0 && <NewTimeBalloon />}
        </>
      )}
      <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <Fab aria-label={strings.add} onClick={() => void add()}>
          <AddIcon />
        </Fab>
      </Box>
    </>
  );
});
