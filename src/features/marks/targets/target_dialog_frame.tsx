/** What both target dialogs share: title, a progress indicator until their data is read, "Close". */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { issue } from '../../../db/issue';
import type { StoredTarget } from '../controllers/targets';

/** The stored target, read once: undefined while reading. Memoise `read`. */
export function useStoredTarget(read: () => Promise<StoredTarget>): StoredTarget | undefined {
  const [stored, setStored] = useState<StoredTarget | undefined>(undefined);
  useEffect(() => {
    let current = true;
    issue(read().then((value) => current && setStored(value)));
    return () => {
      current = false;
    };
  }, [read]);
  return stored;
}

export function TargetDialogFrame(props: {
  title: string;
  /** Null while the dialog's data is being read. */
  children: ReactNode | null;
  close: CloseDialog<void>;
}) {
  const strings = useStrings();
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        {props.children ?? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
            <CircularProgress aria-label={strings.loading} />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{strings.close}</Button>
      </DialogActions>
    </>
  );
}

/** Opens a target dialog; resolves when it closes. */
export async function showTargetDialog(render: (close: CloseDialog<void>) => ReactNode) {
  await showDialog<void>(render, { fullWidth: true, maxWidth: 'xs' });
}
