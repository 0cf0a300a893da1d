/** What the import dialog offers; apart from the subjects page's hooks, so it loads with the dialog. */
import { useMemo } from 'react';
import { defer } from 'rxjs';
import { DbSubjects } from '../../../db/controllers/subjects';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';

/** The names of other years' subjects that the current year lacks, read once; null until read. */
export function useImportableNames(): string[] | null {
  const db = useDb();
  return useObservable<string[] | null>(
    useMemo(() => defer(() => new DbSubjects(db).getImportable()), [db]),
    null,
  );
}
