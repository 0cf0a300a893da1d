/** Second setup page: the evaluation system, chosen from the catalogue and held in memory. */
import { Box, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useReducer, useState } from 'react';
import { useStrings } from '../../kit/strings';
import { EvaluationSystemContent } from '../settings';
import { WelcomePeriodsScreen } from './4_periods';
import { WelcomeTmpConf } from './tmp_conf';
import { useNextStep, WelcomePage, WelcomeTitle } from './welcome_page';

export function WelcomeEvaluationSystemScreen() {
  const strings = useStrings();
  const nextStep = useNextStep();
  const [nextPressed, setNextPressed] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chosen = WelcomeTmpConf.evaluationSystem !== undefined;

  const onNext = () => {
    setNextPressed(true);
    if (WelcomeTmpConf.evaluationSystem) nextStep(<WelcomePeriodsScreen />);
  };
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
        <EvaluationSystemContent
          setup={{
            held: WelcomeTmpConf.evaluationSystem,
            hold: (system) => {
              WelcomeTmpConf.evaluationSystem = system;
              redraw();
            },
          }}
        />
      </Box>
    </WelcomePage>
  );
}
