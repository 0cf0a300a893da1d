/** The hints laid over an empty subject list. */
import { Box } from '@mui/material';
import { Balloon, BalloonAlignment } from '../../../kit/balloon';
import { useStrings } from '../../../kit/strings';
import { useSubjectsOfYear } from '../../../kit/shared_values';
import { useCanImport } from './use_subject_list';

const layer = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/** "Add a new subject", near the add button, while the year has no subject. */
export function NewSubjectBalloon() {
  const strings = useStrings();
  const subjects = useSubjectsOfYear();
  // Until the list has been read the year counts as having subjects: no hint flashes by.
  if (subjects === null || subjects.length > 0) return null;
  return (
    <Box sx={layer}>
      <Balloon text={strings.addNewSubject} alignment={BalloonAlignment.bottom} />
    </Box>
  );
}

/** "Import subjects from previous years", near the menu, while an import is worth offering. */
export function ImportBalloon() {
  const strings = useStrings();
  if (!useCanImport()) return null;
  return (
    <Box sx={layer}>
      <Balloon text={strings.importSubjectsFromPreviousYears} alignment={BalloonAlignment.top} />
    </Box>
  );
}
