/**
 * Holds the one `AppDb` of the screen tree: made at the first `useDb()`, closed with the tree.
 * Its maker may answer a promise (a first visit downloads the database's code only once its
 * first page is shown): until it settles, a `useDb()` suspends its part of the tree.
 */
import { createContext, use, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppDb, Db } from '../db/database';

export type { Db } from '../db/database';
import { issue } from '../db/issue';

export class Holder {
  private db: AppDb | null = null;
  private making: Promise<AppDb> | null = null;
  private pendingDispose: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly create: () => AppDb | Promise<AppDb>) {}

  /** The database, or the promise of it while it is being made. */
  get(): AppDb | Promise<AppDb> {
    if (this.db) return this.db;
    if (this.making) return this.making;
    const made = this.create();
    if (!(made instanceof Promise)) return (this.db = made);
    const making = made.then((db) => {
      if (this.making === making) this.db = db;
      // Disposed while it was made: nobody holds it.
      else issue(db.close());
      this.making = null;
      return db;
    });
    this.making = making;
    return making;
  }

  /** The database once it is made. */
  ready(): Promise<AppDb> {
    return Promise.resolve(this.get());
  }

  /** Kept open when the tree mounts again at once, as React's strict mode does. */
  keep(): void {
    clearTimeout(this.pendingDispose);
  }

  dispose(): void {
    this.pendingDispose = setTimeout(() => {
      if (this.db) issue(this.db.close());
      this.db = null;
      this.making = null;
    });
  }
}

const HolderContext = createContext<Holder | null>(null);

export function DatabaseHolder(props: {
  create: () => AppDb | Promise<AppDb>;
  children: ReactNode;
}) {
  const [holder] = useState(() => new Holder(props.create));
  useEffect(() => {
    holder.keep();
    return () => holder.dispose();
  }, [holder]);
  return <HolderContext.Provider value={holder}>{props.children}</HolderContext.Provider>;
}

function useHolder(): Holder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('useDb() called outside a DatabaseHolder');
  return holder;
}

/**
 * The one database, as a handle to build controllers on; suspends while it is being made.
 * Calling it outside a `DatabaseHolder` is a programming error.
 */
export function useDb(): Db {
  const db = useHolder().get();
  return db instanceof Promise ? use(db) : db;
}

/** The one database once it is made, for a part of the tree that must not wait for it. */
export function useDbReady(): Promise<Db> {
  const holder = useHolder();
  const [ready] = useState(() => holder.ready());
  return ready;
}
