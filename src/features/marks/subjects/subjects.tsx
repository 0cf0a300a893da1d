/** The subjects page: the current year's subjects with their averages and the general average. */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { lazy, Suspense, useCallback, useRef } from 'react';
import { AppDrawer } from '../../../app/shell/app_drawer';
import { SubjectsAndGradeFooterPeriods } from '../subjects_and_grade_footer_periods';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { ReverseDrawerScaffold } from '../../../app/shell/reverse_drawer';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { Navigation, useNavigator, useOpenPage } from '../../../app/navigation/navigation';
import { useDb } from '../../../kit/database_holder';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { SubjectPickerDialog } from '../subject_field/subject_picker_dialog';
import { useWhatIf } from '../what_if/what_if_mode';
import { page } from '../../../app/navigation/pages';
import { AverageWidget } from './average_widget';
import { ImportBalloon, NewSubjectBalloon } from './balloons';
import { SubjectListWidget } from './subject_list_widget';
import { SubjectsTopBarActions } from './top_bar_actions';
import { useWhenShownFor } from './use_when_shown';
import { loadRateUs } from '../../settings';
import { loadNowNext } from '../../timetable';

// Loaded after the list, which is what the page opens with.
const NowNext = lazy(() => loadNowNext().then((m) => ({ default: m.NowNext })));

const RATE_PROMPT_DELAY_MS = 2000;
// Its code loads when the page has been shown long enough to ask.
const rateUsDialog = () => loadRateUs().then((m) => m.rateUsDialog());

/** In the what-if mode the button adds a planned mark to a subject the student picks. */
function AddPlannedButton() {
  const strings = useStrings();
  const db = useDb();
  const nav = useNavigator();
  // Picking and opening the form are one async action, so the promise given to `useOnceAtATime`
  // covers both steps and not just the picker.
  const add = useOnceAtATime(async () => {
    const subject = await new SubjectPickerDialog(db, nav).pick();
    // Leaving the picker without a subject ends the action here, and no page opens.
    if (!subject) return;
    // The same "addGrade" page takes the mark; `plan: true` is what marks this visit as planning
    // one for the picked subject.
    const form = page('addGrade', { subjectId: subject.id, plan: true });
    await Navigation.goTo(nav, form, { slideEffect: 'bottomToTop' });
  });
  return (
    <Fab aria-label={strings.addPlannedMark} onClick={() => add()}>
      <AddIcon />
    </Fab>
  );
}

export function AddSubjectButton() {
  const strings = useStrings();
  const open = useOpenPage();
  // `useWhatIf` is called on every render and the return follows the last hook, so the hook order
  // stays the same when the mode changes. The planned variant is its own component, so its hooks
  // run only while it is shown.
  if (useWhatIf()) return <AddPlannedButton />;
  return (
    <Fab
      aria-label={strings.add}
      onClick={() => open(page('addSubject', {}), { slideEffect: 'bottomToTop' })}
    >
      <AddIcon />
    </Fab>
  );
}

export function SubjectsScreen() {
  const strings = useStrings();
  const open = useOpenPage();
  useScreenName('Subjects');
  // Attached to the box around the whole page content, which is the element `useWhenShownFor` is
  // given to observe.
  const body = useRef<HTMLDivElement>(null);
  // The rating dialog's code is requested inside the callback, so a visit that ends before the
  // 2000 ms are up does not load it.
  useWhenShownFor(body, RATE_PROMPT_DELAY_MS, () => issue(rateUsDialog()));

  // Kept stable because it reaches each row as `onOpen`, and `sameRow` compares that by identity:
  // a new function on every render would redraw all rows whenever the page renders.
  const openGrades = useCallback(
    (subjectId: number) => open(page('grades', { subjectId }), { slideEffect: 'rightToLeft' }),
    [open],
  );

  // The page is a column in which the list area takes the height left over. `minHeight: 0` lets
  // that area shrink below its content, and the absolute box inside it does the scrolling, so the
  // average and footer stay put and the balloons, being its siblings, do not scroll with the rows.
  // The null fallback lets the rest appear while `NowNext` loads.
  return (
    <ReverseDrawerScaffold
      title={strings.subjects}
      drawer={<AppDrawer />}
      actions={<SubjectsTopBarActions />}
      fab={<AddSubjectButton />}
    >
      <Box ref={body} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Suspense fallback={null}>
          <NowNext />
        </Suspense>
        <AverageWidget />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <SubjectListWidget onOpen={openGrades} />
          </Box>
          <NewSubjectBalloon />
          <ImportBalloon />
        </Box>
        <SubjectsAndGradeFooterPeriods />
      </Box>
    </ReverseDrawerScaffold>
  );
}
