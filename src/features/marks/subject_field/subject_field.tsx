/** The subject input of the test, homework and lesson forms: read-only, it opens the picker. */
import SchoolIcon from '@mui/icons-material/School';
import type { Subject } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useNavigator } from '../../../app/navigation/navigation';
import { PickerTextField } from '../../../kit/fields/grade_field_inputs';
import { SubjectPickerDialog } from './subject_picker_dialog';

export interface SubjectFieldProps {
  /** The chosen subject's name; empty shows the hint. */
  text: string;
  onPick: (subject: Subject) => void;
  error?: string;
  name?: string;
  inputRef?: (instance: HTMLInputElement | null) => void;
  onBlur?: () => void;
  /** Takes the keyboard when it appears (the first field of a form). */
  autoFocus?: boolean;
}

export function SubjectPickerField(props: SubjectFieldProps) {
  const strings = useStrings();
  const db = useDb();
  const nav = useNavigator();
  const open = async () => {
    const picked = await new SubjectPickerDialog(db, nav).pick();
    if (picked) props.onPick(picked);
  };
  return (
    <PickerTextField
      name={props.name}
      inputRef={props.inputRef}
      onBlur={props.onBlur}
      autoFocus={props.autoFocus}
      label={strings.subject}
      placeholder={strings.select}
      icon={<SchoolIcon />}
      text={props.text}
      error={props.error}
      onOpen={open}
    />
  );
}
