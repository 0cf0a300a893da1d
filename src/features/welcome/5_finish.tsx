/** Last setup page: the thanks, and the way out to the subjects, writing the two choices. */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useRef } from 'react';
import { useStrings } from '../../kit/strings';
import { issue } from '../../db/issue';
import { useDb } from '../../kit/database_holder';
import { SetupRecord } from './setup_record';
import { Navigation, useNavigator } from '../../app/navigation/navigation';
import { page, pagesRegistered } from '../../app/navigation/pages';
import { WelcomeTmpConf } from './tmp_conf';
import { WelcomePage } from './welcome_page';

export function WelcomeFinishScreen() {
  const strings = useStrings();
  const nav = useNavigator();
  const db = useDb();
  const finished = useRef(false);

  // The choices are written once: a second tap while the page leaves finds them gone. The setup
  // counts as finished only once they are stored.
  const onNext = () => {
    if (finished.current) return;
    finished.current = true;
    void pagesRegistered.then(() => Navigation.goTo(nav, page('subjects'), { replace: true }));
    issue(WelcomeTmpConf.save(db).then(() => SetupRecord.markFinished()));
  };
  return (
    <WelcomePage onNext={onNext}>
      <Typography component="h1" sx={{ fontSize: 25, mt: '10px', mb: '30px', px: '10px' }}>
        {strings.configurationComplete}
      </Typography>
      <Typography sx={{ fontSize: 20, p: '20px', whiteSpace: 'pre-line' }}>
        {strings.thanksForChoosing(strings.appName)}
      </Typography>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CheckCircleIcon sx={{ fontSize: 100, color: green[500] }} />
      </Box>
      <Box sx={{ height: '50px' }} />
    </WelcomePage>
  );
}
