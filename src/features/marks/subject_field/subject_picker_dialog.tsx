/**
 * The subject chooser of the test, homework and lesson forms: the current year's subjects, and
 * "Add" to create one on the spot.
 */
import AddIcon from '@mui/icons-material/Add';
import SchoolIcon from '@mui/icons-material/School';
import { Box, DialogTitle } from '@mui/material';
import { DbSubjects, type Subject } from '../../../db/controllers/subjects';
import type { Db } from '../../../kit/database_holder';
import { SimpleDialogCancel, SimpleDialogItem } from '../../../kit/simple_dialog_item';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { Navigation, type PageNavigator } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

type Choice = { readonly subject: Subject } | 'add';

function SubjectPicker(props: { subjects: readonly Subject[]; close: CloseDialog<Choice> }) {
  const strings = useStrings();
  return (
    <>
      {/* No title is shown; the dialog is still named for assistive technology. */}
      <DialogTitle sx={visuallyHidden}>{strings.subject}</DialogTitle>
      <Box sx={{ py: 1 }}>
        <SimpleDialogItem
          icon={<AddIcon />}
          text={strings.addPrefix}
          onClick={() => props.close('add')}
        />
        {props.subjects.map((subject) => (
          <SimpleDialogItem
            key={subject.id}
            icon={<SchoolIcon />}
            text={subject.name}
            onClick={() => props.close({ subject })}
          />
        ))}
      </Box>
      <SimpleDialogCancel />
    </>
  );
}

export class SubjectPickerDialog {
  /** `nav`: the page stack of the form that asks, where the subject form opens. */
  constructor(
    private readonly db: Db,
    private readonly nav: PageNavigator,
  ) {}

  /**
   * The chosen subject, or null when the dialog was dismissed. After "Add" the new subject is
   * the answer; when the subject form is left without saving, the list shows again.
   */
  async pick(): Promise<Subject | null> {
    const subjects = new DbSubjects(this.db);
    const list = await subjects.getAll();
    for (;;) {
      const choice = await showDialog<Choice>((close) => (
        <SubjectPicker subjects={list} close={close} />
      ));
      if (choice === undefined) return null;
      if (choice !== 'add') return choice.subject;
      const id = await Navigation.goTo<number>(this.nav, page('addSubject', {}), {
        slideEffect: 'bottomToTop',
      });
      if (typeof id === 'number') {
        const added = await subjects.get(id);
        if (added) return added;
      }
    }
  }
}
