/** The app's questions: a title, a text and two buttons, answered with true or false. */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useStrings } from './strings';
import { showDialog, type CloseDialog } from './dialog_host';

/** "No"/"Yes" for deletions, "Cancel"/"OK" for other questions. */
export type ConfirmButtons = 'noYes' | 'cancelOk';

let nextId = 1;

function ConfirmDialogBody(props: {
  title: ReactNode;
  content: ReactNode;
  buttons: ConfirmButtons;
  contentId: string;
  close: CloseDialog<boolean>;
}) {
  const strings = useStrings();
  const [refuse, accept] =
    props.buttons === 'noYes' ? [strings.no, strings.yes] : [strings.cancel, strings.ok];
  const capitals = { textTransform: 'uppercase' } as const;
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={props.contentId} component="div">
          {props.content}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={capitals} onClick={() => props.close(false)}>
          {refuse}
        </Button>
        <Button sx={capitals} onClick={() => props.close(true)}>
          {accept}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks `title` / `content` and resolves with true only for the accepting button; back, Escape
 * and a tap outside answer false. Deletions use the default "No"/"Yes" buttons.
 */
export async function confirmDialog(
  content: ReactNode,
  title: ReactNode,
  buttons: ConfirmButtons = 'noYes',
): Promise<boolean> {
  const contentId = `confirm-dialog-content-${nextId++}`;
  const answer = await showDialog<boolean>(
    (close) => (
      <ConfirmDialogBody
        title={title}
        content={content}
        buttons={buttons}
        contentId={contentId}
        close={close}
      />
    ),
    { role: 'alertdialog', 'aria-describedby': contentId },
  );
  return answer === true;
}
