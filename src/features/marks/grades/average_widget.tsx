/** The bar above the mark list: the subject's average; a tap opens the subject dialog. */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo } from 'react';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { GradeView } from '../grade_view/grade_view';
import { useStrings } from '../../../kit/strings';
import { averageOf, useSubject, useSubjectMarks } from './use_subject_values';
import { useSubjectPlanned } from '../what_if/use_planned';

/**
 * Shared by the loading and the loaded bar, so the list below doesn't jump when the average
 * arrives.
 */
const barSx = {
  width: '100%',
  minHeight: 65,
  px: 2,
  bgcolor: 'primary.dark',
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 2,
} as const;

export function AverageWidget(props: {
  subjectId: number;
  /**
   * Receives the subject with the average worked out here, the same value the badge shows.
   */
  onOpen: (subject: MediatedSubject) => void;
}) {
  const strings = useStrings();
  const { subjectId, onOpen } = props;
  const row = useSubject(subjectId);
  const marks = useSubjectMarks(subjectId);
  const planned = useSubjectPlanned(subjectId);
  // Stays null until the subject, its marks and its planned marks have all been read. An empty
  // array is truthy, so a subject without marks or plans still gets past the loading state.
  const subject = useMemo(
    () => (row && marks && planned ? averageOf(row, marks, planned) : null),
    [row, marks, planned],
  );
  if (subject === null) {
    return (
      <Box sx={barSx}>
        <Typography sx={{ fontSize: 18 }}>{strings.loadingPlaceholder}</Typography>
      </Box>
    );
  }
  // The assertion on `planned` holds because a non-null `subject` requires it. One planned mark is
  // enough to give the badge its dashed ring.
  return (
    <ButtonBase
      onClick={() => onOpen(subject)}
      aria-haspopup="dialog"
      sx={{ ...barSx, '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: '-4px' } }}
    >
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 'bold', textAlign: 'start' }}
      >
        {strings.subjectAverage(subject.subject.name)}
      </Typography>
      <GradeView value={subject.avg} planned={planned!.length > 0 ? 'average' : undefined} />
    </ButtonBase>
  );
}
