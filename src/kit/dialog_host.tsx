/**
 * Pop-up dialogs as promises: `showDialog` puts a dialog on the host mounted once at the root and
 * resolves with the value it closes with (undefined for back, Escape or a tap outside).
 */
import type { DialogProps } from '@mui/material';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { closeOnBack } from './back_closers';
import { onDemand } from './on_demand';

// Its code loads with the first dialog.
const Dialog = onDemand<DialogProps>(() => import('@mui/material/Dialog').then((m) => m.default));

export type CloseDialog<T> = (value?: T) => void;

/** What the host passes to its MUI `Dialog`, besides `open`, `onClose` and the content. */
export type DialogOptions = Omit<DialogProps, 'open' | 'onClose' | 'children'>;

interface Entry {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly options: DialogOptions;
  readonly close: CloseDialog<unknown>;
  /** False while the closing transition runs; the entry goes once it ends. */
  readonly open: boolean;
  /** `performance.now()` when it was shown. */
  readonly shownAt: number;
}

/**
 * A tap outside this soon after the dialog appeared is the second tap of the double tap that
 * opened it, not a wish to close it.
 */
const DOUBLE_TAP_MS = 300;

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly Entry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows the dialog that `render` describes: MUI dialog parts (`DialogTitle`, `DialogContent`,
 * `DialogActions`) or components made of them. `render` is called on every render of the host,
 * so keep state and hooks inside the components it returns. The first `close` wins.
 */
export function showDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const close: CloseDialog<T> = (value) => {
      if (settled) return;
      settled = true;
      stopClosingOnBack();
      update(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
      resolve(value);
    };
    const entry: Entry = {
      id,
      render: render as Entry['render'],
      options,
      close: close as CloseDialog<unknown>,
      open: true,
      shownAt: performance.now(),
    };
    // The system back action closes it without a value, as Escape does.
    const stopClosingOnBack = closeOnBack(() => close(undefined));
    update([...entries, entry]);
  });
}

function remove(id: number): void {
  update(entries.filter((e) => e.id !== id));
}

const anyOpen = () => entries.some((e) => e.open);

/** Whether a dialog is open. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

const CloseContext = createContext<CloseDialog<unknown> | null>(null);

/** The `close` of the dialog around the caller, or null outside a hosted dialog. */
export function useCloseDialog(): CloseDialog<unknown> | null {
  return useContext(CloseContext);
}

/**
 * Renders the open dialogs. Mount it once, inside the theme, text and database providers, so
 * the dialogs can use them; MUI's `Dialog` traps focus and gives it back when it closes.
 */
export function DialogHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return shown.map((entry) => (
    <Dialog
      key={entry.id}
      {...entry.options}
      open={entry.open}
      onClose={(_, reason) => {
        if (reason === 'backdropClick' && performance.now() - entry.shownAt < DOUBLE_TAP_MS) return;
        entry.close(undefined);
      }}
      slotProps={{
        ...entry.options.slotProps,
        transition: { onExited: () => remove(entry.id) },
      }}
    >
      <CloseContext.Provider value={entry.close}>{entry.render(entry.close)}</CloseContext.Provider>
    </Dialog>
  ));
}
