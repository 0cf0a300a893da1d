/** Third setup page: how many periods the school year has, from 1 to 10. */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Slider, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useStrings } from '../../kit/strings';
import { WelcomeFinishScreen } from './5_finish';
import { clampPeriods, DEFAULT_PERIODS, MAX_PERIODS, MIN_PERIODS } from './periods_count';
import { WelcomeTmpConf } from './tmp_conf';
import { useNextStep, WelcomePage, WelcomeTitle } from './welcome_page';

/**
 * Holds no count of its own: it draws props.count and reports each change through onChange. The
 * slider's value is clamped before it is reported, but the buttons send count - 1 or count + 1 as
 * it is, so at 10 plus reports 11. The caller must bring the result back into range.
 */
function PeriodsPicker(props: {
  count: number;
  onChange: (count: number) => void;
  labelId: string;
}) {
  const strings = useStrings();
  const big = { fontSize: 50 };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ px: 4 }}>
        {/* Steps of one, so the arrow keys move it too; dragging lands on whole counts. */}
        <Slider
          min={MIN_PERIODS}
          max={MAX_PERIODS}
          step={1}
          value={props.count}
          onChange={(_, value) => props.onChange(clampPeriods(value))}
          aria-labelledby={props.labelId}
        />
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', mt: '50px' }}
      >
        <IconButton aria-label={strings.decrease} onClick={() => props.onChange(props.count - 1)}>
          <RemoveIcon sx={big} />
        </IconButton>
        <Typography role="status" sx={{ fontSize: 100, lineHeight: 1 }}>
          {props.count}
        </Typography>
        <IconButton aria-label={strings.increase} onClick={() => props.onChange(props.count + 1)}>
          <AddIcon sx={big} />
        </IconButton>
      </Box>
    </Box>
  );
}

export function WelcomePeriodsScreen() {
  const strings = useStrings();
  const nextStep = useNextStep();
  // Ties the question's text to the slider as its accessible label, through aria-labelledby.
  const questionId = useId();
  const [count, setCount] = useState(DEFAULT_PERIODS);
  // The state may hold 0 or 11 after a press at either end, while the page shows and hands down
  // only the clamped count. An overshoot so never piles up: after several presses of plus at 10,
  // one minus reports 10 - 1 = 9.
  const shown = clampPeriods(count);

  const onNext = () => {
    // Set before the finish page opens, since that page's save throws while periods is undefined.
    // An untouched picker stores the default of 2.
    WelcomeTmpConf.periods = shown;
    nextStep(<WelcomeFinishScreen />);
  };
  return (
    <WelcomePage onNext={onNext}>
      <WelcomeTitle>{strings.yearSubdivision}</WelcomeTitle>
      <Typography id={questionId} sx={{ fontSize: 20, p: '20px' }}>
        {strings.howManyPeriods}
      </Typography>
      <PeriodsPicker count={shown} onChange={setCount} labelId={questionId} />
    </WelcomePage>
  );
}
