/** The general average bar's actions: "what do I need?" and the year's trend. */
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { IconButton } from '@mui/material';
import { map, type Observable } from 'rxjs';
import { useMemo } from 'react';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { useObservable } from '../../../kit/use_observable';

// The dialogs load when first asked for, so the subjects page (the app's first) stays small.
const openTarget = (subjects: Observable<readonly MediatedSubject[]>) =>
  import('./general_target_dialog').then((m) => m.showGeneralTargetDialog(subjects));
const openTrend = () => import('./year_trend_dialog').then((m) => m.showYearTrendDialog());

/** Nothing while the year has no subject. */
export function GeneralAverageActions({
  subjects,
}: {
  subjects: Observable<readonly MediatedSubject[]>;
}) {
  const strings = useStrings();
  const target = useOnceAtATime(() => openTarget(subjects));
  const trend = useOnceAtATime(openTrend);
  const any = useObservable(
    useMemo(() => subjects.pipe(map((list) => list.length > 0)), [subjects]),
    false,
  );
  if (!any) return null;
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
