/**
 * The lesson dialog: the lesson as it is on the date shown (times, subject, room, teacher, what a
 * one-off change altered), the way to edit or delete it, and to change it on that date only.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DbTimetable } from './controllers/timetable';
import { DbSchoolWeek, type LessonOfDay } from './controllers/school_week';
import { confirmDialog } from '../../kit/confirm_dialog';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../kit/dialog_host';
import { changeMarksText, formatRawTime, placeText } from './lessons_list';
import { DeleteEditButtons } from '../../kit/delete_edit_buttons';
import { issue } from '../../db/issue';

/** How the dialog was left: "edit" asks for the lesson form, "change" for the change dialog. */
export type EditTimetableResult = 'edit' | 'deleted' | 'change' | 'dated';

export function EditTimetableDialog(props: {
  item: LessonOfDay;
  date: Date;
  close: CloseDialog<EditTimetableResult>;
}) {
  const strings = useStrings();
  const db = useDb();
  const day = props.item;
  const { lesson, subject } = day.item;
  const onDelete = async () => {
    const title = `${strings.deletePrefix}${strings.lesson.toLowerCase()}`;
    if (!(await confirmDialog(strings.deleteLessonConfirmation, title))) return;
    issue(new DbTimetable(db).delete(lesson.id));
    props.close('deleted');
  };
  // Issued writes: the day's list shows what is stored, and a failure says why in a note.
  const week = new DbSchoolWeek(db);
  const cancel = () => {
    issue(week.setChange(lesson, props.date, { cancelled: true }, new Date()));
    props.close('dated');
  };
  const restore = () => {
    issue(week.restore(lesson, props.date));
    props.close('dated');
  };
  const place = placeText(day.room, day.teacher);
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          component="span"
          sx={{
            border: 1,
            borderColor: 'divider',
            p: '1px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Typography component="span" sx={{ fontSize: 17 }}>
            {formatRawTime(day.hour_from)}
          </Typography>
          <Typography component="span" sx={{ fontSize: 15 }}>
            {formatRawTime(day.hour_to)}
          </Typography>
        </Box>
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {subject.name}
        </Box>
      </DialogTitle>
      <DialogContent>
        {place && <Typography sx={{ overflowWrap: 'anywhere' }}>{place}</Typography>}
        {day.marks.length > 0 && (
          <Typography sx={{ fontWeight: 500 }}>{changeMarksText(day.marks, strings)}</Typography>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '10px' }}>
          <DeleteEditButtons
            onDelete={() => issue(onDelete())}
            onEdit={() => props.close('edit')}
          />
          <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap' }}>
            {day.change ? (
              <Button variant="outlined" sx={{ flex: 1 }} onClick={restore}>
                {strings.restoreLesson}
              </Button>
            ) : (
              <Button variant="outlined" color="error" sx={{ flex: 1 }} onClick={cancel}>
                {strings.cancelOnDate}
              </Button>
            )}
            {!day.cancelled && (
              <Button variant="outlined" sx={{ flex: 1 }} onClick={() => props.close('change')}>
                {strings.changeOnDate}
              </Button>
            )}
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(undefined)}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the lesson dialog for `date`; resolves with how it was left (undefined: closed). */
export function showEditTimetableDialog(
  item: LessonOfDay,
  date: Date,
): Promise<EditTimetableResult | undefined> {
  return showDialog<EditTimetableResult>(
    (close) => <EditTimetableDialog item={item} date={date} close={close} />,
    { fullWidth: true, maxWidth: 'xs' },
  );
}
