/** The marks of one subject in the current period, under the subject's average. */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { SubjectsAndGradeFooterPeriods } from '../subjects_and_grade_footer_periods';
import type { MediatedSubject, Subject } from '../../../db/controllers/subjects';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useStrings } from '../../../kit/strings';
import { PageScaffold } from '../../../app/shell/page_frame';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import { showEditSubjectDialog } from '../subjects/edit_subject_dialog';
import { SubjectTargetButton } from '../targets/subject_target_button';
import { SubjectTrend } from '../targets/subject_trend';
import { AddGradeButton } from './add_grade_button';
import { AverageWidget } from './average_widget';
import { GradesListWidget } from './grades_list';
import { NewGradeBalloon } from './new_grade_balloon';
import { useSubject } from './use_subject_values';
import { PlannedRows } from '../what_if/planned_rows';
import { useWhatIfEntries } from '../what_if/what_if_menu';
import { MoreOptionsMenu } from '../../../kit/more_options_menu';

/**
 * The entries are built by a function that takes a wrapper for their actions. The wrapper given
 * here ties each action to this menu's `close`, which exists only inside the render callback.
 */
function WhatIfMenu() {
  const entries = useWhatIfEntries();
  return (
    <MoreOptionsMenu>
      {(close) =>
        entries((action) => {
          // The menu is told to close before the action runs, so whatever the action opens or
          // changes does not start from under an open menu.
          close();
          action();
        })
      }
    </MoreOptionsMenu>
  );
}

/** "Math grades", "Voti di Math"…; "Grades" until the subject is read. */
export function gradesScreenTitle(
  strings: Pick<AppLocalizations, 'grades' | 'gradesTitle'>,
  subject: Pick<Subject, 'name'> | null,
): string {
  // Only null selects the plain word; a subject whose name is empty would still go through
  // `gradesTitle`.
  return subject === null ? strings.grades : strings.gradesTitle(subject.name);
}

// The add button sits on the footer's top edge, at the end.
const FOOTER_HEIGHT = 56;
/**
 * Both offsets below derive from these sizes. The button's bottom is at 56 - 28 = 28, so its
 * centre is at 56, the footer's top edge, and its top at 84. The hint layer ends 28 above the
 * footer, also at 84, and so stays clear of the button.
 */
const FAB_SIZE = 56;

/** Opens the subject dialog; when the subject was deleted there, this page closes too. */
function useOpenSubject() {
  const nav = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not through the initial value: React's strict mode runs the cleanup and then
    // the effect again in development, which would otherwise leave the ref false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useOnceAtATime(async (subject: MediatedSubject) => {
    const result = await showEditSubjectDialog(nav, subject);
    // The dialog can outlast this page. The ref is read after the await, because a pop once the
    // page has gone would act on whatever the stack then shows.
    if (result === 'deleted' && mounted.current) Navigation.pop(nav);
  });
}

export default function GradesPage({ subjectId }: { subjectId: number }) {
  const strings = useStrings();
  // Read here for the title alone; the parts below get the id and fetch their own values.
  const subject = useSubject(subjectId);
  const openSubject = useOpenSubject();
  return (
    <PageScaffold
      title={gradesScreenTitle(strings, subject)}
      actions={
        <>
          <SubjectTargetButton subjectId={subjectId} />
          <WhatIfMenu />
        </>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <AverageWidget subjectId={subjectId} onOpen={openSubject} />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
            <SubjectTrend subjectId={subjectId} />
            <PlannedRows subjectId={subjectId} />
            <GradesListWidget subjectId={subjectId} />
          </Box>
          <Box sx={{ position: 'absolute', inset: 0, bottom: FAB_SIZE / 2, pointerEvents: 'none' }}>
            <NewGradeBalloon subjectId={subjectId} />
          </Box>
        </Box>
        <SubjectsAndGradeFooterPeriods />
        <Box sx={{ position: 'absolute', right: 16, bottom: FOOTER_HEIGHT - FAB_SIZE / 2 }}>
          <AddGradeButton subjectId={subjectId} />
        </Box>
      </Box>
    </PageScaffold>
  );
}
