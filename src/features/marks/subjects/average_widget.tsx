/** The general average bar above the subject list. */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useId, useMemo } from 'react';
import { map, type Observable } from 'rxjs';
import { generalAverage } from '../../../db/controllers/averages';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { GradeView } from '../grade_view/grade_view';
import { useStrings } from '../../../kit/strings';
import { useObservable } from '../../../kit/use_observable';
import { GeneralAverageActions } from '../targets/general_average_actions';

const LOADING = Symbol('loading');

/** `subjects`: the current year's subjects with their averages, live. */
export function AverageWidget({ subjects }: { subjects: Observable<readonly MediatedSubject[]> }) {
  const strings = useStrings();
  const labelId = useId();
  const total = useObservable<number | null | typeof LOADING>(
    useMemo(() => subjects.pipe(map(generalAverage)), [subjects]),
    LOADING,
  );
  return (
    <Box
      component="section"
      aria-labelledby={labelId}
      sx={{
        bgcolor: 'primary.dark',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        minHeight: 65,
        px: 2,
        gap: 2,
      }}
    >
      {/* Bold keeps white text at 20 px readable on the dark primary colour. */}
      <Typography id={labelId} sx={{ flex: 1, fontSize: 20, fontWeight: 'bold' }}>
        {strings.generalAverage}
      </Typography>
      {total === LOADING ? (
        <CircularProgress size={24} color="inherit" aria-label={strings.loading} />
      ) : (
        <GradeView value={total} />
      )}
      <GeneralAverageActions subjects={subjects} />
    </Box>
  );
}
