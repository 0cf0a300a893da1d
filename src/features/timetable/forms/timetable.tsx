/**
 * The lesson form, in add and edit mode: subject, weekday, cycle week (in a cycle of more than one
 * week), start, end, room and teacher, then the overlap check.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { FormSubmitButton } from '../../../kit/form_submit_button';
import { DbTimetable, type LessonFields } from '../controllers/timetable';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { PageScaffold } from '../../../app/shell/page_frame';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { useSilentForm } from '../../../kit/use_silent_form';
import { Dates } from '../../../core/dates';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import type { PageProps } from '../../../app/navigation/pages';
import {
  CycleWeekField,
  DayOfWeekField,
  EndTimeField,
  LessonSubjectField,
  PlaceField,
  StartTimeField,
  type LessonFormValues,
} from './lesson_fields';
import { EVERY_WEEK } from '../../../core/school_week';
import { useCycle } from '../use_school_week';
import { checkLessonsOverlapping } from './overlap_check';
import { useSubmitOnce } from '../../../kit/use_once_at_a_time';

type Props = PageProps['addLesson'];

/** The form's starting values: the day given, or the edited lesson's own. */
export function initialLessonValues({ lesson, weekDay }: Props): LessonFormValues {
  if (!lesson) {
    const empty = { subject: null, start: null, end: null, room: '', teacher: '' };
    return { ...empty, day: weekDay ?? 1, cycleWeek: EVERY_WEEK };
  }
  const { lesson: row } = lesson;
  return {
    subject: lesson.subject,
    day: row.week_day,
    start: Dates.rawToTimeOfDay(row.hour_from),
    end: Dates.rawToTimeOfDay(row.hour_to),
    cycleWeek: row.cycle_week,
    room: row.room ?? '',
    teacher: row.teacher ?? '',
  };
}

/** What a checked form saves; null while a field is still empty. */
function lessonFieldsOf(values: LessonFormValues): LessonFields | null {
  const { subject, start, end, ...rest } = values;
  if (!subject || !start || !end) return null;
  return { ...rest, subject: subject.id, start, end };
}

/**
 * Saves after the overlap check: at once when nothing overlaps; otherwise the deletions and the
 * save run as one transaction. The form stays open if the save fails. Resolves with whether the
 * form may close.
 */
function useSaveLesson(editedId: number | undefined) {
  const db = useDb();
  return async (fields: LessonFields): Promise<boolean> => {
    const deleteIds = await checkLessonsOverlapping(db, fields, editedId);
    if (deleteIds === null) return false;
    const timetable = new DbTimetable(db);
    const saved =
      deleteIds.length === 0
        ? editedId === undefined
          ? timetable.add(fields)
          : timetable.edit(editedId, fields)
        : timetable.replaceOverlapping(deleteIds, { id: editedId, fields });
    issue(saved);
    return saved.then(
      () => true,
      () => false,
    );
  };
}

export function AddTimetableScreen(props: Props) {
  const strings = useStrings();
  const editing = props.lesson !== undefined;
  useScreenName(editing ? 'Edit lesson' : 'Add lesson');
  const prefix = editing ? strings.editPrefix : strings.addPrefix;
  return (
    <PageScaffold title={`${prefix}${strings.lesson.toLowerCase()}`}>
      <LessonForm {...props} buttonText={prefix} />
    </PageScaffold>
  );
}

function LessonForm(props: Props & { buttonText: string }) {
  const strings = useStrings();
  const nav = useNavigator();
  const { control, handleSubmit } = useSilentForm<LessonFormValues>(initialLessonValues(props));
  const save = useSaveLesson(props.lesson?.lesson.id);
  const [saving, setSaving] = useState(false);
  const submit = async (values: LessonFormValues) => {
    const fields = lessonFieldsOf(values);
    if (!fields) return;
    setSaving(true);
    try {
      if (await save(fields)) Navigation.pop(nav);
    } finally {
      setSaving(false);
    }
  };
  // Presses while a save runs (its overlap question included) are ignored.
  const press = useSubmitOnce(() => handleSubmit(submit)());
  const fieldProps = { control };
  const weeks = useCycle()?.weeks ?? 1;
  const ownWeek = props.lesson?.lesson.cycle_week ?? EVERY_WEEK;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={press}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: '10px' }}
    >
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        <LessonSubjectField {...fieldProps} />
        <Box sx={{ height: 30 }} />
        <Typography
          component="h2"
          sx={{
            m: '10px',
            p: '10px',
            textAlign: 'center',
            bgcolor: 'action.selected',
            fontSize: 16,
          }}
        >
          {strings.lesson}
        </Typography>
        <DayOfWeekField {...fieldProps} />
        {(weeks > 1 || ownWeek !== EVERY_WEEK) && (
          <CycleWeekField {...fieldProps} weeks={Math.max(weeks, ownWeek)} />
        )}
        <StartTimeField {...fieldProps} />
        <EndTimeField {...fieldProps} />
        <PlaceField {...fieldProps} name="room" />
        <PlaceField {...fieldProps} name="teacher" />
      </Box>
      <FormSubmitButton disabled={saving}>{props.buttonText}</FormSubmitButton>
    </Box>
  );
}
