/** The general average bar's actions: "what do I need?" and the year's trend. */
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { IconButton } from '@mui/material';
import { useStrings } from '../../../kit/strings';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { useSubjectsOfYear } from '../../../kit/shared_values';

// The dialogs load when first asked for, so the subjects page (the app's first) stays small.
const openTarget = () => import('./general_target_dialog').then((m) => m.showGeneralTargetDialog());
const openTrend = () => import('./year_trend_dialog').then((m) => m.showYearTrendDialog());

/** Nothing while the year has no subject. */
export function GeneralAverageActions() {
  const strings = useStrings();
  const target = useOnceAtATime(openTarget);
  const trend = useOnceAtATime(openTrend);
  const subjects = useSubjectsOfYear();
  if (subjects === null || subjects.length === 0) return null;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={strings.generalAverageTrend}
        aria-haspopup="dialog"
        onClick={() => trend()}
      >
        <ShowChartIcon />
      </IconButton>
      <IconButton
        color="inherit"
        aria-label={strings.generalTargetTitle}
        aria-haspopup="dialog"
        onClick={() => target()}
      >
        <TrackChangesIcon />
      </IconButton>
    </>
  );
}
