/** The prompt that asks, once the app has been used for a while, for a rating in the store. */
import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { blue } from '@mui/material/colors';
import { AlertDialogTitleIcon } from '../../../kit/alert_dialog_title_icon';
import { Globals } from '../../../kit/globals';
import { useStrings } from '../../../kit/strings';
import { openStorePage } from '../../../kit/app_links';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import type { RateUsAnswer } from './rate_us_dialog_rule';

function RateUsDialogBody({ close }: { close: CloseDialog<RateUsAnswer> }) {
  const strings = useStrings();
  const rate = () => {
    // Opened from the tap itself, so the browser lets the new tab open.
    openStorePage({ review: true });
    close('Rate us');
  };
  return (
    <>
      <DialogTitle>
        <AlertDialogTitleIcon
          icon={<SentimentSatisfiedAltIcon />}
          text={strings.rateUs}
          color={blue[500]}
        />
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {strings.rateUsMessage(Globals.appTitle)}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close('Not now')}>{strings.notNow}</Button>
        <Button onClick={() => close('No thanks')}>{strings.noThanks}</Button>
        <Button onClick={rate}>{strings.rateUs}</Button>
      </DialogActions>
    </>
  );
}

/** Shows the prompt; answers how it was closed (undefined when dismissed without a button). */
export const askForRating = (): Promise<RateUsAnswer | undefined> =>
  showDialog<RateUsAnswer>((close) => <RateUsDialogBody close={close} />);
