/** The lesson dialog: the lesson's times and subject, and the way to edit or delete it. */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DbTimetable, type TimetableWithSubject } from './controllers/timetable';
import { confirmDialog } from '../../kit/confirm_dialog';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../kit/dialog_host';
import { formatRawTime } from './lessons_list';
import { DeleteEditButtons } from '../../kit/delete_edit_buttons';
import { issue } from '../../db/issue';

/** How the dialog was left: "edit" asks the caller to open the lesson form. */
export type EditTimetableResult = 'edit' | 'deleted';

export function EditTimetableDialog(props: {
  item: TimetableWithSubject;
  close: CloseDialog<EditTimetableResult>;
}) {
  const strings = useStrings();
  const db = useDb();
  const { lesson, subject } = props.item;
  const onDelete = async () => {
    const title = `${strings.deletePrefix}${strings.lesson.toLowerCase()}`;
    if (!(await confirmDialog(strings.deleteLessonConfirmation, title))) return;
    issue(new DbTimetable(db).delete(lesson.id));
    props.close('deleted');
  };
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
            {formatRawTime(lesson.hour_from)}
          </Typography>
          <Typography component="span" sx={{ fontSize: 15 }}>
            {formatRawTime(lesson.hour_to)}
          </Typography>
        </Box>
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          {subject.name}
        </Box>
      </DialogTitle>
      <DialogContent>
        <DeleteEditButtons onDelete={() => issue(onDelete())} onEdit={() => props.close('edit')} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(undefined)}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the lesson dialog; resolves with how it was left (undefined: closed). */
export function showEditTimetableDialog(
  item: TimetableWithSubject,
): Promise<EditTimetableResult | undefined> {
  return showDialog<EditTimetableResult>(
    (close) => <EditTimetableDialog item={item} close={close} />,
    { fullWidth: true, maxWidth: 'xs' },
  );
}
