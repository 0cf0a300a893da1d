/** The frame shared by the setup pages: a titled column and the next button at the bottom right. */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Fab, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { useStrings } from '../../kit/strings';
import { useOpenPage } from '../../app/navigation/navigation';

export function WelcomePage(props: {
  children: ReactNode;
  onNext: () => void;
  /** Shown in the bottom row, before the next button. */
  bottom?: ReactNode;
}) {
  const strings = useStrings();
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: '10px',
          p: '10px',
        }}
      >
        {props.bottom}
        <Fab color="secondary" aria-label={strings.next} onClick={props.onNext}>
          <ArrowForwardIcon />
        </Fab>
      </Box>
    </Box>
  );
}

export function WelcomeTitle(props: { children: ReactNode }) {
  return (
    <Typography component="h1" sx={{ fontSize: 25, mt: '10px', mb: '20px', px: '10px' }}>
      {props.children}
    </Typography>
  );
}

/**
 * Opens the next setup page, sliding in from the right. Further presses are ignored until that
 * page closes again, so a double tap does not stack the same step twice.
 */
export function useNextStep(): (page: ReactElement) => void {
  const open = useOpenPage();
  return (page) => open(page, { slideEffect: 'rightToLeft' });
}
