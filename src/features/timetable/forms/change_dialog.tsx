/** A lesson's change on one date: its room, teacher and times that day only. */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { DbSchoolWeek, type LessonOfDay } from '../controllers/school_week';
import { issue } from '../../../db/issue';
import { Dates } from '../../../core/dates';
import { useDb } from '../../../kit/database_holder';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { useSilentForm } from '../../../kit/use_silent_form';
import { useSubmitOnce } from '../../../kit/use_once_at_a_time';
import { EndTimeField, PlaceField, StartTimeField, type LessonFormValues } from './lesson_fields';

/** The change dialog's starting values: the lesson as it is on that date. */
export function changeValues(day: LessonOfDay): LessonFormValues {
  const { lesson, subject } = day.item;
  return {
    subject,
    day: lesson.week_day,
    cycleWeek: lesson.cycle_week,
    start: Dates.rawToTimeOfDay(day.hour_from),
    end: Dates.rawToTimeOfDay(day.hour_to),
    room: day.room ?? '',
    teacher: day.teacher ?? '',
  };
}

function ChangeDialog(props: { day: LessonOfDay; date: Date; close: CloseDialog<true> }) {
  const strings = useStrings();
  const db = useDb();
  const { control, handleSubmit } = useSilentForm<LessonFormValues>(changeValues(props.day));
  const [saving, setSaving] = useState(false);
  // Closes once the change is stored; a failed save keeps the dialog and its values.
  const submit = async ({ start, end, room, teacher }: LessonFormValues) => {
    if (!start || !end) return;
    setSaving(true);
    const fields = { start, end, room, teacher };
    const saved = new DbSchoolWeek(db).setChange(
      props.day.item.lesson,
      props.date,
      fields,
      new Date(),
    );
    issue(saved);
    try {
      await saved;
      props.close(true);
    } catch {
      // The note says why; the values stay for another press.
    } finally {
      setSaving(false);
    }
  };
  const press = useSubmitOnce(() => handleSubmit(submit)());
  return (
    <Box component="form" noValidate onSubmit={press}>
      <DialogTitle>
        {strings.changeOfDate(Dates.formatDate(props.date, { includeDayOfWeek: true }))}
      </DialogTitle>
      <DialogContent>
        <StartTimeField control={control} />
        <EndTimeField control={control} />
        <PlaceField control={control} name="room" />
        <PlaceField control={control} name="teacher" />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(undefined)}>{strings.cancel}</Button>
        <Button type="submit" disabled={saving}>
          {strings.ok}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Opens the change dialog of `day`'s lesson on `date`; resolves with true once saved. */
export function showChangeDialog(day: LessonOfDay, date: Date): Promise<true | undefined> {
  return showDialog<true>((close) => <ChangeDialog day={day} date={date} close={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
  });
}
