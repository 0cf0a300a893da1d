/** The general average bar above the subject list. */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useId } from 'react';
import { generalAverage } from '../../../db/controllers/averages';
import { GradeView } from '../grade_view/grade_view';
import { useStrings } from '../../../kit/strings';
import { useListValues } from '../what_if/use_planned';
import { GeneralAverageActions } from '../targets/general_average_actions';

/** The general average of the current year's subjects (planned marks too in the what-if mode), live. */
export function AverageWidget() {
  const strings = useStrings();
  const labelId = useId();
  const values = useListValues();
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
      {values === null ? (
        <CircularProgress size={24} color="inherit" aria-label={strings.loading} />
      ) : (
        <GradeView
          value={generalAverage(values.subjects)}
          planned={values.plannedIn.size > 0 ? 'average' : undefined}
        />
      )}
      <GeneralAverageActions />
    </Box>
  );
}
