/** First setup page: the app's greeting and what the next steps are for. */
import { Box, Typography } from '@mui/material';
import { useStrings } from '../../kit/strings';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { useMQ } from '../../kit/media_query';
import { AppIcon } from '../../kit/app_icon';
import { WELCOME_BANNER } from './banner';
import { lazyPage } from '../../app/navigation/lazy_page';
import { useNextStep, WelcomePage } from './welcome_page';
import { useEffect } from 'react';
import { firstDrawing } from '../../kit/first_drawing';

// The next steps (the catalogue, the slider, their dialogs) are not drawn on the first page: they
// download once it has been shown, while the student reads it.
const loadNextSteps = () => import('./3_evaluation_system');
/**
 * Uses the same import as the early download below, so once that has succeeded the module is
 * already loaded when the student presses Next.
 */
const WelcomeEvaluationSystemScreen = lazyPage(() =>
  loadNextSteps().then((m) => m.WelcomeEvaluationSystemScreen),
);

export function WelcomeScreen() {
  const strings = useStrings();
  const nextStep = useNextStep();
  const { isPortrait } = useMQ();
  useScreenName('Welcome page');
  // Runs once per mount, as the empty dependency list says, and only fetches code: nothing drawn
  // here depends on its result.
  useEffect(() => {
    // Cleared on unmount, so leaving before the first drawing is over does not start a download
    // for a page that is gone.
    let current = true;
    // Waiting for the first drawing keeps this download from competing with what the first page
    // itself needs, such as its banner.
    void firstDrawing.then(async () => {
      // A failed early download is swallowed, since it would otherwise end as an unhandled
      // rejection and the page shown does not need it. The lazy page calls loadNextSteps itself
      // when it is drawn.
      if (current) await loadNextSteps().catch(() => undefined);
    });
    // This holds back a download not yet begun; an import already under way cannot be cancelled
    // and simply finishes.
    return () => {
      current = false;
    };
  }, []);
  // The next page is created as an element only when Next is pressed, and its code is needed only
  // once that element is drawn.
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
          <AppIcon size={50} />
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
            src={WELCOME_BANNER.src}
            srcSet={WELCOME_BANNER.srcSet}
            sizes={WELCOME_BANNER.sizes}
            width={WELCOME_BANNER.width}
            height={WELCOME_BANNER.height}
            fetchPriority="high"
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
