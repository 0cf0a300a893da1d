/**
 * The "Add a grade" shortcut of the installed app: over the subjects page, the year's subjects
 * to choose from, then the grade form of the chosen one.
 */
import BookIcon from '@mui/icons-material/Book';
import {
  CircularProgress,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
} from '@mui/material';
import { showDialog, type CloseDialog } from '../kit/dialog_host';
import { useSubjectsOfYear } from '../kit/shared_values';
import { SimpleDialogCancel, SimpleDialogItem } from '../kit/simple_dialog_item';
import { useStrings } from '../kit/strings';
import { Navigation, baseNavigator } from './navigation/navigation';
import { page } from './navigation/pages';

function SubjectChoice({ close }: { close: CloseDialog<number> }) {
  const strings = useStrings();
  const subjects = useSubjectsOfYear();
  return (
    <>
      <DialogTitle>{strings.addMarkTo}</DialogTitle>
      {subjects === null ? (
        <DialogContent sx={{ display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={strings.loading} />
        </DialogContent>
      ) : subjects.length === 0 ? (
        <DialogContent>
          <DialogContentText>{strings.addMarkNeedsSubject}</DialogContentText>
        </DialogContent>
      ) : (
        <List component="div" sx={{ pt: 0 }}>
          {subjects.map(({ subject }) => (
            <SimpleDialogItem
              key={subject.id}
              icon={<BookIcon />}
              text={subject.name}
              onClick={() => close(subject.id)}
            />
          ))}
        </List>
      )}
      <SimpleDialogCancel />
    </>
  );
}

/** Asks for the subject, then opens its grade form above the page shown. */
export async function addMarkFromLaunch(): Promise<void> {
  const subjectId = await showDialog<number>((close) => <SubjectChoice close={close} />);
  if (subjectId !== undefined) {
    await Navigation.goTo(baseNavigator(), page('addGrade', { subjectId }));
  }
}
