/**
 * The note "A new version is ready", with "Reload". It shows only while a main page is on top
 * and no dialog is open, so the reload never throws away a form or a dialog being filled in.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useDialogOpen } from '../../kit/dialog_host';
import { showSnackbar } from '../../kit/snackbar_host';
import { useStrings } from '../../kit/strings';
import { platform } from '../../platform/platform';

let mainPagesOnTop = 0;
const listeners = new Set<() => void>();

function changeMainPagesOnTop(by: number): void {
  mainPagesOnTop += by;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const mainPageOnTop = () => mainPagesOnTop > 0;

/** For the frame of the main pages: while `onTop`, the note may show above this page. */
export function useOfferUpdateHere(onTop: boolean): void {
  useEffect(() => {
    if (!onTop) return;
    changeMainPagesOnTop(1);
    return () => changeMainPagesOnTop(-1);
  }, [onTop]);
}

/** Mount once at the root, beside the snackbar host. */
export function UpdateNote() {
  const strings = useStrings();
  const updates = platform().appUpdates;
  const ready = useSyncExternalStore(updates.subscribe, updates.isReady, updates.isReady);
  const onMainPage = useSyncExternalStore(subscribe, mainPageOnTop, mainPageOnTop);
  const dialogOpen = useDialogOpen();
  const [dismissed, setDismissed] = useState(false);
  const show = ready && onMainPage && !dialogOpen && !dismissed;
  useEffect(() => {
    if (!show) return;
    return showSnackbar(strings.newVersionReady, {
      label: strings.reloadApp,
      onPress: () => updates.takeOver(),
      onClose: () => setDismissed(true),
    });
  }, [show, strings, updates]);
  return null;
}
