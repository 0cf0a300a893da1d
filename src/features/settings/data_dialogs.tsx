/** The small dialogs of the data section: work in progress, and a message with "OK". */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useEffect, useId } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { useStrings } from '../../kit/strings';
import { useObservable } from '../../kit/use_observable';
import { showDialog, type CloseDialog } from '../../kit/dialog_host';

function ProgressBody(props: {
  text: string;
  textId: string;
  work: Promise<unknown>;
  share: Observable<number>;
  close: CloseDialog<void>;
}) {
  const { work, close } = props;
  useEffect(() => {
    const done = () => close();
    work.then(done, done);
  }, [work, close]);
  const share = useObservable<number | null>(props.share, null);
  const measured = share === null ? {} : { variant: 'determinate' as const, value: share * 100 };
  return (
    <DialogContent>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <CircularProgress size={28} aria-labelledby={props.textId} {...measured} />
        <DialogContentText id={props.textId}>{props.text}</DialogContentText>
      </Box>
    </DialogContent>
  );
}

let nextId = 1;

/**
 * Shows `text` with a spinner until `work` settles, and answers its result. Once `share` (0 to 1)
 * emits, the spinner fills up with it instead of turning.
 */
export async function withProgress<T>(
  text: string,
  work: Promise<T>,
  share: Observable<number> = NEVER,
): Promise<T> {
  const textId = `data-progress-${nextId++}`;
  const shown = showDialog<void>(
    (close) => <ProgressBody text={text} textId={textId} work={work} share={share} close={close} />,
    { 'aria-labelledby': textId },
  );
  try {
    return await work;
  } finally {
    // The next dialog opens once this one has gone, so focus moves on cleanly.
    await shown;
  }
}

function MessageBody(props: { title: string; text: string; close: CloseDialog<void> }) {
  const strings = useStrings();
  const textId = useId();
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ whiteSpace: 'pre-line' }}>
          {props.text}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'uppercase' }} onClick={() => props.close()}>
          {strings.ok}
        </Button>
      </DialogActions>
    </>
  );
}

/** A message titled `title`; resolves when it is closed. */
export async function showMessage(title: string, text: string): Promise<void> {
  await showDialog<void>((close) => <MessageBody title={title} text={text} close={close} />);
}
