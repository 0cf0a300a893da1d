/** Before a lesson is saved: the lessons of its day it would overlap, and whether to delete them. */
import SchoolIcon from '@mui/icons-material/School';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { red } from '@mui/material/colors';
import { AlertDialogTitleIcon } from '../../../kit/alert_dialog_title_icon';
import {
  DbTimetable,
  type LessonFields,
  type TimetableWithSubject,
} from '../controllers/timetable';
import type { Db } from '../../../kit/database_holder';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { formatRawTime } from '../lessons_list';

/** "Math(8:00 AM - 9:00 AM)": the subject, then the times in the device's clock format. */
export function overlapRowText({ lesson, subject }: TimetableWithSubject): string {
  return `${subject.name}(${formatRawTime(lesson.hour_from)} - ${formatRawTime(lesson.hour_to)})`;
}

function OverlapDialog(props: {
  lessons: readonly TimetableWithSubject[];
  close: CloseDialog<true>;
}) {
  const strings = useStrings();
  return (
    <>
      <DialogTitle>
        <AlertDialogTitleIcon
          icon={<WarningIcon />}
          text={strings.overlappingLessons}
          color={red[500]}
        />
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: '10px' }}>
          {strings.overlappingLessonsMessage}
        </DialogContentText>
        <List dense disablePadding>
          {props.lessons.map((item) => (
            <ListItem key={item.lesson.id} disableGutters>
              <ListItemIcon sx={{ minWidth: 36 }} aria-hidden>
                <SchoolIcon />
              </ListItemIcon>
              <ListItemText primary={overlapRowText(item)} />
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(undefined)}>{strings.cancel}</Button>
        <Button color="error" onClick={() => props.close(true)}>
          {`${strings.deletePrefix}${strings.lessons}`}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Checks a lesson's times against the other lessons in the current year that can meet it (its
 * weekday, and its cycle week or every week). Resolves with
 * the ids to delete together with the save (none when nothing overlaps), or null when the
 * student kept the lessons and the save must not go ahead. Nothing is deleted here: the caller
 * deletes and saves in one transaction.
 */
export async function checkLessonsOverlapping(
  db: Db,
  fields: LessonFields,
  excludeId?: number,
): Promise<readonly number[] | null> {
  const found = await new DbTimetable(db).getOverlapping(fields, excludeId);
  if (found.length === 0) return [];
  const agreed = await showDialog<true>(
    (close) => <OverlapDialog lessons={found} close={close} />,
    { role: 'alertdialog', fullWidth: true, maxWidth: 'sm' },
  );
  return agreed ? found.map((item) => item.lesson.id) : null;
}
