/** One weekday's tab: its live lesson list, the hint on an empty day and the add button. */
import AddIcon from '@mui/icons-material/Add';
import { Box, CircularProgress, Fab } from '@mui/material';
import { useCallback } from 'react';
import { Balloon, BalloonAlignment } from '../../kit/balloon';
import type { TimetableWithSubject } from './controllers/timetable';
import { useStrings } from '../../kit/strings';
import { Navigation, useNavigator } from '../../app/navigation/navigation';
import { page } from '../../app/navigation/pages';
import { showEditTimetableDialog } from './edit_timetable_dialog';
import { LessonsListWidget } from './lessons_list';
import { useLessonsOfDay } from './use_lessons';

export function NewTimeBalloon() {
  const strings = useStrings();
  return (
    <Box sx={{ position: 'absolute', inset: 0, bottom: 40, pointerEvents: 'none' }}>
      <Balloon text={strings.addNewLessonTime} alignment={BalloonAlignment.bottom} />
    </Box>
  );
}

/** Opens the lesson dialog, then the lesson form when the student chose to edit. */
function useOpenLesson() {
  const nav = useNavigator();
  return useCallback(
    async (lesson: TimetableWithSubject) => {
      if ((await showEditTimetableDialog(lesson)) !== 'edit') return;
      const form = page('addLesson', { lesson, weekDay: lesson.lesson.week_day });
      await Navigation.goTo(nav, form);
    },
    [nav],
  );
}

export function TimetableTab({ day }: { day: number }) {
  const strings = useStrings();
  const nav = useNavigator();
  const lessons = useLessonsOfDay(day);
  const open = useOpenLesson();
  const onOpen = useCallback((lesson: TimetableWithSubject) => void open(lesson), [open]);
  const add = () =>
    Navigation.goTo(nav, page('addLesson', { weekDay: day }), { slideEffect: 'bottomToTop' });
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
}
