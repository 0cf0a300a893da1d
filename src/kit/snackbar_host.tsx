/**
 * Short notes at the bottom of the screen ("Copied to clipboard"): `showSnackbar` queues one on
 * the host mounted once at the root; each shows for a few seconds, one at a time.
 */
import type { SnackbarProps } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { onDemand } from './on_demand';

// Its code loads with the first note.
const Snackbar = onDemand<SnackbarProps>(() =>
  import('@mui/material/Snackbar').then((m) => m.default),
);

const SHOWN_MS = 4000;

interface Note {
  readonly id: number;
  readonly text: string;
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

export function showSnackbar(text: string): void {
  update([...queue, { id: nextId++, text }]);
}

export function SnackbarHost() {
  const notes = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  const note = notes[0];
  if (!note) return null;
  const dismiss = () => update(queue.filter((n) => n.id !== note.id));
  return (
    <Snackbar
      key={note.id}
      open
      message={note.text}
      autoHideDuration={SHOWN_MS}
      onClose={(_, reason) => {
        // A tap elsewhere should not cut the note short.
        if (reason !== 'clickaway') dismiss();
      }}
    />
  );
}
