/**
 * The database faults that replace the whole app with a message: the file is held by another
 * tab (with a way to take it over, and taken by itself once that tab lets go), the browser
 * cannot keep it, or it is not a database.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ReportContext } from '../../kit/report_database_fault';
import { showSnackbar } from '../../kit/snackbar_host';
import { useStrings } from '../../kit/strings';
import { DatabaseFaultPage, type DatabaseFault } from './database_fault_page';
import {
  DatabaseInUseError,
  NotADatabaseError,
  StorageUnavailableError,
} from '../../platform/sqlite/errors';
import { platform } from '../../platform/platform';

/** The part of the database driver that hands the file between tabs. */
export interface DatabaseSession {
  takeOver(): Promise<void>;
  /** Called when another tab took the file; answers the unsubscribing function. */
  onLost(listener: () => void): () => void;
  /** Resolves once the tab holding the file let go of it (it closed, say) and it is open here. */
  whenFree(): Promise<void>;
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
  const strings = useStrings();
  // Counts the take-overs done: a wait that one of them overtook has nothing left to do.
  const takeOvers = useRef(0);
  useEffect(() => session.onLost(() => setFault('inUse')), [session]);
  useEffect(() => {
    if (fault !== 'inUse') return;
    const since = takeOvers.current;
    const handed = () => {
      if (takeOvers.current !== since) return;
      setFault(null);
      setGeneration((g) => g + 1);
      showSnackbar(strings.dataOpenHereNow);
    };
    return waitForFile(session, handed, setFault);
  }, [fault, session, strings]);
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
      takeOvers.current++;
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

/**
 * Waits for the tab holding the file to let go of it, then calls `handed`; when another waiting
 * tab was handed it first, waits for that one in turn. Answers the function that stops it.
 */
function waitForFile(
  session: DatabaseSession,
  handed: () => void,
  failed: (fault: DatabaseFault) => void,
): () => void {
  let waiting = true;
  const wait = (): void => {
    session.whenFree().then(
      () => waiting && handed(),
      (e: unknown) => {
        if (!waiting) return;
        const fault = faultOf(e);
        if (fault === 'inUse') return wait();
        platform().telemetry.recordError(e, 'waiting for the data', false);
        if (fault) failed(fault);
      },
    );
  };
  wait();
  return () => {
    waiting = false;
  };
}
