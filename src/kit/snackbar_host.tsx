/**
 * Short notes at the bottom of the screen ("Copied to clipboard"): `showSnackbar` queues one on
 * the host mounted once at the root; each shows for a few seconds, one at a time. A note with a
 * button stays until it is withdrawn or closed.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, type SnackbarProps } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { onDemand } from './on_demand';
import { useStrings } from './strings';

// Its code loads with the first note.
const Snackbar = onDemand<SnackbarProps>(() =>
  import('@mui/material/Snackbar').then((m) => m.default),
);

const SHOWN_MS = 4000;

export interface NoteAction {
  readonly label: string;
  readonly onPress: () => void;
  /** The note's close button was pressed. */
  readonly onClose: () => void;
}

interface Note {
  readonly id: number;
  readonly text: string;
  readonly action?: NoteAction;
}

let queue: readonly Note[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly Note[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Queues a note; answers the function that withdraws it. */
export function showSnackbar(text: string, action?: NoteAction): () => void {
  const id = nextId++;
  update([...queue, { id, text, action }]);
  return () => update(queue.filter((n) => n.id !== id));
}

export function SnackbarHost() {
  const strings = useStrings();
  const notes = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  const note = notes[0];
  if (!note) return null;
  const dismiss = () => update(queue.filter((n) => n.id !== note.id));
  const { action } = note;
  const close = () => {
    dismiss();
    action?.onClose();
  };
  return (
    <Snackbar
      key={note.id}
      open
      message={note.text}
      autoHideDuration={action ? null : SHOWN_MS}
      onClose={(_, reason) => {
        // A tap elsewhere should not cut the note short.
        if (reason !== 'clickaway') close();
      }}
      action={
        action && (
          <>
            <Button color="inherit" size="small" onClick={action.onPress}>
              {action.label}
            </Button>
            <IconButton color="inherit" size="small" aria-label={strings.close} onClick={close}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        )
      }
    />
  );
}
