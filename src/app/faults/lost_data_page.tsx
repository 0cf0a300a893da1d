/**
 * The full page shown in place of a first-run setup when the app had been set up on this device
 * and its database is now missing or empty: say so, and let the student restore a backup (when
 * the app offers one) or start afresh.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useStrings } from '../../kit/strings';
import { issue } from '../../db/issue';

export interface LostDataPageProps {
  onStartAfresh: () => Promise<void>;
  /** Restores a backup chosen by the student; the button shows only when given. */
  onRestore?: () => Promise<void>;
}

export function LostDataPage({ onStartAfresh, onRestore }: LostDataPageProps) {
  const strings = useStrings();
  const [busy, setBusy] = useState(false);
  const act = (action: () => Promise<void>) => () => {
    setBusy(true);
    issue(action().finally(() => setBusy(false)));
  };
  return (
    <Box
      component="main"
      sx={{ p: 3, maxWidth: 560, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h5" component="h1">
        {strings.dataLostTitle}
      </Typography>
      <Typography role="alert">{strings.dataLostBody}</Typography>
      {onRestore && <Typography>{strings.dataLostRestoreBody}</Typography>}
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        {onRestore && (
          <Button variant="contained" disabled={busy} onClick={act(onRestore)}>
            {strings.dataLostRestore}
          </Button>
        )}
        <Button
          variant={onRestore ? 'outlined' : 'contained'}
          disabled={busy}
          onClick={act(onStartAfresh)}
        >
          {strings.dataLostStartAfresh}
        </Button>
      </Box>
    </Box>
  );
}
