/**
 * The database faults that replace the whole app with a message: the file is held by another
 * tab (with a way to take it over), the browser cannot keep it, or it is not a database.
 */
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ReportContext } from '../../kit/report_database_fault';
import { DatabaseFaultPage, type DatabaseFault } from './database_fault_page';
import { DatabaseInUseError, NotADatabaseError, StorageUnavailableError } from '../../db/database';
import { platform } from '../../platform/platform';

/** The part of the database driver that hands the file between tabs. */
export interface DatabaseSession {
  takeOver(): Promise<void>;
  /** Called when another tab took the file; answers the unsubscribing function. */
  onLost(listener: () => void): () => void;
}

export function faultOf(error: unknown): DatabaseFault | null {
  if (error instanceof DatabaseInUseError) return 'inUse';
  if (error instanceof StorageUnavailableError) return 'storageUnavailable';
  if (error instanceof NotADatabaseError) return 'unreadable';
  return null;
}

export interface DatabaseFaultGuardProps {
  session: DatabaseSession;
  /** An opening of the file already under way; a fault of it is shown. */
  opening?: Promise<void>;
  children: ReactNode;
}

export function DatabaseFaultGuard(props: DatabaseFaultGuardProps) {
  const { session, opening } = props;
  const [fault, setFault] = useState<DatabaseFault | null>(null);
  // Each takeover draws the app anew: what it showed may have changed in the other tab.
  const [generation, setGeneration] = useState(0);
  useEffect(() => session.onLost(() => setFault('inUse')), [session]);
  const report = useCallback((error: unknown) => {
    const found = faultOf(error);
    if (found) setFault(found);
    return found !== null;
  }, []);
  useEffect(() => {
    opening?.catch(report);
  }, [opening, report]);
  const useHere = async () => {
    try {
      await session.takeOver();
      setFault(null);
      setGeneration((g) => g + 1);
    } catch (e) {
      platform().telemetry.recordError(e, 'takeover', false);
      setFault(faultOf(e) ?? 'inUse');
    }
  };

  if (fault) return <DatabaseFaultPage fault={fault} onUseHere={useHere} />;
  return (
    <ReportContext.Provider value={report}>
      <Fragment key={generation}>{props.children}</Fragment>
    </ReportContext.Provider>
  );
}
