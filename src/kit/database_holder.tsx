/** Holds the one `AppDb` of the screen tree: made at the first `useDb()`, closed with the tree. */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppDb, Db } from '../db/database';

export type { Db } from '../db/database';
import { issue } from '../db/issue';

class Holder {
  private db: AppDb | null = null;
  private pendingDispose: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly create: () => AppDb) {}

  get(): AppDb {
    return (this.db ??= this.create());
  }

  /** Kept open when the tree mounts again at once, as React's strict mode does. */
  keep(): void {
    clearTimeout(this.pendingDispose);
  }

  dispose(): void {
    this.pendingDispose = setTimeout(() => {
      if (this.db) issue(this.db.close());
      this.db = null;
    });
  }
}

const HolderContext = createContext<Holder | null>(null);

export function DatabaseHolder(props: { create: () => AppDb; children: ReactNode }) {
  const [holder] = useState(() => new Holder(props.create));
  useEffect(() => {
    holder.keep();
    return () => holder.dispose();
  }, [holder]);
  return <HolderContext.Provider value={holder}>{props.children}</HolderContext.Provider>;
}

/**
 * The one database, as a handle to build controllers on; calling it outside a `DatabaseHolder`
 * is a programming error.
 */
export function useDb(): Db {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('useDb() called outside a DatabaseHolder');
  return holder.get();
}
