/** The live values of the target dialogs and the trend charts, which only their own parts show. */
import { useMemo } from 'react';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import { DbTargets } from '../controllers/targets';
import { DbTrends, type TrendPoint } from '../controllers/trends';

/** The subject's last target; null until read and while there is none. */
export function useSubjectTarget(subjectId: number): number | null {
  const db = useDb();
  return useObservable(
    useMemo(() => new DbTargets(db).watchSubject(subjectId), [db, subjectId]),
    null,
  );
}

/** The current year's last general-average target; null until read and while there is none. */
export function useGeneralTarget(): number | null {
  const db = useDb();
  return useObservable(
    useMemo(() => new DbTargets(db).watchGeneral(), [db]),
    null,
  );
}

/** The general average of the current year by day; null until read. */
export function useYearTrend(): TrendPoint[] | null {
  const db = useDb();
  return useObservable<TrendPoint[] | null>(
    useMemo(() => new DbTrends(db).watchYear(), [db]),
    null,
  );
}
