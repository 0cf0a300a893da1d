/**
 * The app's first page: reads the current year's evaluation system, then shows the first-run
 * setup while it is not set, else the home frame with the current main page. A setup due on a
 * device where it was already finished means the database was lost: that is said first.
 */
import { Box, CircularProgress } from '@mui/material';
import { lazy, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
import { issue } from '../db/issue';
import { useStrings } from '../kit/strings';
import { LostDataPage } from './faults/lost_data_page';
import { useDbReady, type Db } from '../kit/database_holder';
import { useReportDatabaseFault } from '../kit/report_database_fault';
import { NestedNavigatorWithPopKey } from './navigation/nested_navigator';
import { pagesRegistered } from './navigation/pages';
import { loadWelcome, SetupRecord } from '../features/welcome';
import { loadDataActions } from '../features/settings';
import { Navigation } from './navigation/navigation';
import type { EvaluationSystemModel } from '../core/evaluation_system';
import { needsFirstRunSetup } from './first_run_rule';
import { platform } from '../platform/platform';
import { firstDrawing, noteFirstDrawing } from '../kit/first_drawing';
import { LaunchHandler } from './launch_handler';
import { databaseCode } from './database_code';

// Only a first start needs the setup pages: a configured app starts without loading them.
const WelcomeScreen = lazy(() => loadWelcome().then((m) => ({ default: m.WelcomeScreen })));

type Start = 'home' | 'setup' | 'lost';

type Check = Promise<[EvaluationSystemModel, boolean]>;

function firstRunCheck(db: Db): Check {
  return databaseCode.then((code) => code.firstRunCheck(db));
}

/** A start with no setup finished here: the welcome page is drawn before the database is asked. */
export interface FirstVisit {
  /** The welcome page, downloaded beside start-up; null when that failed (the page asks again). */
  readonly welcome: ComponentType | null;
}

let started: { db: Promise<Db>; check: Check; firstVisit: FirstVisit | null } | null = null;

/**
 * Starts the gate's first check before the app is drawn, so that its reads run while the page's
 * first drawing is made; the gate takes the answer instead of asking again.
 */
export function startFirstRunCheck(db: Promise<Db>): void {
  const check = db.then(firstRunCheck);
  // Its failure is the gate's to show.
  check.catch(() => undefined);
  started = { db, check, firstVisit: null };
}

/**
 * The gate opens on the welcome page, and checks the database once that is painted: a year set up
 * before the record existed still opens the home frame then, and a finished setup is never lost
 * to the wait, since its writes queue behind the database's opening.
 */
export function startFirstVisit(db: Promise<Db>, firstVisit: FirstVisit): void {
  // The home frame needs the pages, which a first visit registers after its first drawing.
  const check = firstDrawing.then(() =>
    Promise.all([db.then(firstRunCheck), pagesRegistered]).then(([answer]) => answer),
  );
  check.catch(() => undefined);
  started = { db, check, firstVisit };
}

/** The check start-up began for this database, else a new one. */
function takeStartedCheck(db: Promise<Db>): Check {
  const taken = started;
  started = null;
  return db.then(async (d) => (taken && (await taken.db) === d ? taken.check : firstRunCheck(d)));
}

export function FirstRunGate() {
  // Not `useDb()`: a first visit draws the welcome page before the database's code is in.
  const db = useDbReady();
  const reportFault = useReportDatabaseFault();
  const strings = useStrings();
  const [firstVisit] = useState(() => started?.firstVisit ?? null);
  const [start, setStart] = useState<Start | null>(firstVisit ? 'setup' : null);
  useEffect(noteFirstDrawing, []);
  // Counts the checks asked for: a restore from the lost-data page asks for one more.
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    let current = true;
    takeStartedCheck(db).then(
      // As a transition: the home frame's first drawing is rendered in slices, not one task.
      ([system, finished]) =>
        current && startTransition(() => setStart(startOf(needsFirstRunSetup(system), finished))),
      // Any other failure leaves the progress indicator: there is nothing to show without it.
      (e: unknown) =>
        current && (reportFault(e) || platform().telemetry.recordError(e, 'start-up')),
    );
    return () => {
      current = false;
    };
  }, [db, reportFault, checks]);

  // The backup code loads only when a backup is to be restored.
  const restoreBackup = async () => {
    const { restoreFromBackup } = await loadDataActions();
    await restoreFromBackup({ db: await db, strings, reportFault, hasData: false });
    setChecks((n) => n + 1);
  };

  if (!start) return <Progress />;
  if (start === 'home') return <HomeFrame />;
  if (start === 'lost') {
    return (
      <LostDataPage
        onRestore={restoreBackup}
        onStartAfresh={() => SetupRecord.forget().then(() => setStart('setup'))}
      />
    );
  }
  const Welcome = firstVisit?.welcome ?? WelcomeScreen;
  return (
    <Suspense fallback={<Progress />}>
      <Welcome />
    </Suspense>
  );
}

function startOf(setupDue: boolean, setupFinished: boolean): Start {
  if (setupDue && setupFinished) {
    void platform().telemetry.logEvent('database_lost');
    return 'lost';
  }
  // Set up before the record existed: record it now, which also asks to keep the data.
  if (!setupDue && !setupFinished) issue(SetupRecord.markFinished());
  return setupDue ? 'setup' : 'home';
}

/** A nested page stack starting at the current main page; made once per gate. */
function HomeFrame() {
  const [first] = useState(() => Navigation.curPage);
  return (
    <Box sx={{ height: '100%' }}>
      <NestedNavigatorWithPopKey page={first} />
      <LaunchHandler />
    </Box>
  );
}

function Progress() {
  const strings = useStrings();
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={strings.loading} />
    </Box>
  );
}
