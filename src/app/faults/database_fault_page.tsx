/** A full-page message about the database file, in place of the app. */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useStrings } from '../../kit/strings';
import { issue } from '../../db/issue';

export type DatabaseFault = 'inUse' | 'storageUnavailable' | 'unreadable';

/**
 * `onUseHere` is reached only for 'inUse', the one fault that draws a button; the other two show
 * just their title and text.
 */
export function DatabaseFaultPage(props: { fault: DatabaseFault; onUseHere: () => Promise<void> }) {
  const strings = useStrings();
  const [busy, setBusy] = useState(false);
  // Each entry is a title and body pair, read below as `texts[0]` and `texts[1]`; a new fault
  // needs its pair here.
  const texts = {
    inUse: [strings.databaseInUseTitle, strings.databaseInUseBody],
    storageUnavailable: [strings.storageUnavailableTitle, strings.storageUnavailableBody],
    unreadable: [strings.databaseUnreadableTitle, strings.databaseUnreadableBody],
  }[props.fault];
  const useHere = () => {
    setBusy(true);
    // `finally` frees the button after a failed takeover too, since the guard then keeps this page
    // up and the student may try again.
    issue(props.onUseHere().finally(() => setBusy(false)));
  };
  return (
    <Box
      component="main"
      sx={{ p: 3, maxWidth: 560, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h5" component="h1">
        {texts[0]}
      </Typography>
      <Typography role="alert">{texts[1]}</Typography>
      {props.fault === 'inUse' && (
        <Box>
          <Button variant="contained" disabled={busy} onClick={useHere}>
            {strings.useHere}
          </Button>
        </Box>
      )}
    </Box>
  );
}
