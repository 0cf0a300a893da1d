/** Second setup page: the evaluation system, chosen from the catalogue and held in memory. */
import { Box, CircularProgress, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { lazy, Suspense, useReducer, useState } from 'react';
import { useStrings } from '../../kit/strings';
import { loadEvaluationSystem } from '../settings';
import { WelcomePeriodsScreen } from './4_periods';
import { WelcomeTmpConf } from './tmp_conf';
import { useNextStep, WelcomePage, WelcomeTitle } from './welcome_page';

// Asked for as soon as the setup's code arrives, so the page rarely waits for it.
const catalogue = loadEvaluationSystem();
/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 * The promise already exists, so drawing this waits for the running download and starts no second
 * one.
 */
const EvaluationSystemContent = lazy(() =>
  catalogue.then((m) => ({ default: m.EvaluationSystemContent })),
);

/**
 * The choice lives in WelcomeTmpConf, outside React state, so it outlasts this component: mounted
 * again, the page shows the system held before.
 */
export function WelcomeEvaluationSystemScreen() {
  const strings = useStrings();
  const nextStep = useNextStep();
  const [nextPressed, setNextPressed] = useState(false);
  // Writing to WelcomeTmpConf does not make React render; raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chosen = WelcomeTmpConf.evaluationSystem !== undefined;

  const onNext = () => {
    // Set even when a choice exists; it has an effect only while none does, by letting the request
    // below appear.
    setNextPressed(true);
    if (WelcomeTmpConf.evaluationSystem) nextStep(<WelcomePeriodsScreen />);
  };
  // Not shown before the first press of Next, and gone as soon as a system is held, because
  // `chosen` is worked out anew on each render.
  const request = nextPressed && !chosen && (
    <Typography role="alert" color="error" sx={{ fontSize: 18 }}>
      {strings.selectPrefix + strings.evaluationSystem.toLocaleLowerCase(strings.localeName)}
    </Typography>
  );
  return (
    <WelcomePage onNext={onNext} bottom={request}>
      <WelcomeTitle>{strings.evaluationSystem}</WelcomeTitle>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          borderTop: `1px solid ${green[500]}`,
          borderBottom: `1px solid ${green[500]}`,
        }}
      >
        <Suspense fallback={<CircularProgress aria-label={strings.loading} />}>
          <EvaluationSystemContent
            setup={{
              held: WelcomeTmpConf.evaluationSystem,
              hold: (system) => {
                // Must come before the redraw, which reads the held value again for `chosen` and
                // for the content's `held`.
                WelcomeTmpConf.evaluationSystem = system;
                redraw();
              },
            }}
          />
        </Suspense>
      </Box>
    </WelcomePage>
  );
}
