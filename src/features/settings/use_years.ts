/** The live list of the school years page. */
import { useMemo } from 'react';
import { DbYears, type Year } from '../../db/controllers/years';
import { useDb } from '../../kit/database_holder';
import { useObservable } from '../../kit/use_observable';

/** Every school year, by id; empty until read. */
export function useYears(): readonly Year[] {
  const db = useDb();
  return useObservable<readonly Year[]>(
    useMemo(() => new DbYears(db).watchAll(), [db]),
    NO_YEARS,
  );
}

const NO_YEARS: readonly Year[] = [];
