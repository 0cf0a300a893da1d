/**
 * The app's first page: reads the current year's evaluation system, then shows the first-run
 * setup while it is not set, else the home frame with the current main page.
 */
import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { DbYears } from '../db/controllers/years';
import { issue } from '../db/issue';
import { useStrings } from '../l10n/strings';
import { AgendaNotification } from '../libs/agenda_notifications';
import { useDb } from '../libs/database_holder';
import { useReportDatabaseFault } from '../libs/database_faults';
import { NestedNavigatorWithPopKey } from '../libs/nested_navigator';
import type { EvaluationSystemModel } from '../models/evaluation_system';
import { Navigation } from '../util/navigation';
import { needsFirstRunSetup } from './first_run_rule';
import { platform } from '../platform/platform';

// Only a first start needs the setup pages: a configured app starts without loading them.
const WelcomeScreen = lazy(() =>
  import('./welcome/1_welcome').then((m) => ({ default: m.WelcomeScreen })),
);

export function FirstRunGate() {
  const db = useDb();
  const reportFault = useReportDatabaseFault();
  const [system, setSystem] = useState<EvaluationSystemModel | null>(null);
  useEffect(() => {
    let current = true;
    new DbYears(db).getEvaluationSystem().then(
      (read) => current && setSystem(read),
      // Any other failure leaves the progress indicator: there is nothing to show without it.
      (e: unknown) =>
        current && (reportFault(e) || platform().telemetry.recordError(e, 'start-up')),
    );
    return () => {
      current = false;
    };
  }, [db, reportFault]);

  if (!system) return <Progress />;
  if (!needsFirstRunSetup(system)) return <HomeFrame />;
  return (
    <Suspense fallback={<Progress />}>
      <WelcomeScreen />
    </Suspense>
  );
}

/** A nested page stack starting at the current main page; made once per gate. */
function HomeFrame() {
  const db = useDb();
  const [first] = useState(() => Navigation.curPage);
  useEffect(() => issue(AgendaNotification.schedule(db)), [db]);
  return (
    <Box sx={{ height: '100%' }}>
      <NestedNavigatorWithPopKey page={first} />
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
