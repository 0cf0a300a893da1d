/**
 * The subject dialog, opened by a long press on a subject or from its marks page: the
 * subject's average and name, with "Delete" (after a confirmation) and "Edit".
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DbSubjects, type MediatedSubject } from '../../../db/controllers/subjects';
import { issue } from '../../../db/issue';
import { GradeView } from '../grade_view/grade_view';
import { confirmDialog } from '../../../kit/confirm_dialog';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { Navigation, type PageNavigator } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';
import { DeleteEditButtons } from '../../../kit/delete_edit_buttons';

/** "deleted" when the subject was deleted; undefined when the dialog closed otherwise. */
export type EditSubjectResult = 'deleted' | undefined;

export function EditSubjectDialog(props: {
  subject: MediatedSubject;
  /** The page stack the subject form opens on. */
  nav: PageNavigator;
  close: CloseDialog<'deleted'>;
}) {
  const { subject, nav, close } = props;
  const strings = useStrings();
  const db = useDb();
  const { name } = subject.subject;

  const remove = useOnceAtATime(async () => {
    const confirmed = await confirmDialog(
      <Box component="span" sx={{ whiteSpace: 'pre-line' }}>
        {strings.deleteSubjectConfirmation(name)}
      </Box>,
      `${strings.deletePrefix}${strings.subject.toLowerCase()}`,
    );
    if (!confirmed) return;
    issue(new DbSubjects(db).delete(subject.subject.id));
    close('deleted');
  });
  const edit = useOnceAtATime(() => {
    close();
    return Navigation.goTo(nav, page('addSubject', { subject: subject.subject }));
  });
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
        <GradeView value={subject.avg} />
        <Typography component="span" variant="inherit" sx={{ overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <DeleteEditButtons danger={false} onDelete={() => remove()} onEdit={() => edit()} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the subject dialog; `nav` is the page stack of the page that opens it. */
export function showEditSubjectDialog(
  nav: PageNavigator,
  subject: MediatedSubject,
): Promise<EditSubjectResult> {
  return showDialog<'deleted'>(
    (close) => <EditSubjectDialog subject={subject} nav={nav} close={close} />,
    { fullWidth: true, maxWidth: 'xs' },
  );
}
