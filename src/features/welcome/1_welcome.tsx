/** First setup page: the app's greeting and what the next steps are for. */
import { Box, Typography } from '@mui/material';
import { useStrings } from '../../kit/strings';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { useMQ } from '../../kit/media_query';
import { WelcomeEvaluationSystemScreen } from './3_evaluation_system';
import { useNextStep, WelcomePage } from './welcome_page';

export function WelcomeScreen() {
  const strings = useStrings();
  const nextStep = useNextStep();
  const { isPortrait } = useMQ();
  useScreenName('Welcome page');
  return (
    <WelcomePage onNext={() => nextStep(<WelcomeEvaluationSystemScreen />)}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: isPortrait ? 'column' : 'row',
          gap: '40px',
          flex: 1,
          minHeight: 0,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '10px' }}>
          <img src="/assets/icon.png" alt="" height={50} />
          <Typography
            component="h1"
            color="secondary"
            sx={{ fontSize: 25, fontWeight: 'bold', mt: '10px', mb: '40px' }}
          >
            {strings.appName}
          </Typography>
          <Typography sx={{ fontSize: 18, whiteSpace: 'pre-line' }}>
            {strings.welcomeMessage}
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            borderTop: '1px solid white',
            borderBottom: '1px solid white',
          }}
        >
          <img
            src="/assets/welcome_banner.jpg"
            alt=""
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'top',
            }}
          />
        </Box>
      </Box>
    </WelcomePage>
  );
}
