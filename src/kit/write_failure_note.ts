/** The note that says why a change was not saved, for a write that failed. */
import { writeFailureKind } from '../db/write_failure';
import type { WriteFailuresTexts } from '../l10n/write_failures/texts';
import { interfaceTexts } from './interface_strings';
import { showSnackbar } from './snackbar_host';

export function writeFailureText(error: unknown, strings: WriteFailuresTexts): string {
  switch (writeFailureKind(error)) {
    case 'storageFull':
      return strings.notSavedStorageFull;
    case 'heldElsewhere':
      return strings.notSavedHeldElsewhere;
    case 'other':
      return strings.notSaved;
  }
}

let withdrawLast: (() => void) | null = null;

/** Shows why `error`'s write failed; a newer failure replaces the note instead of queueing. */
export function showWriteFailure(error: unknown): void {
  withdrawLast?.();
  withdrawLast = showSnackbar(writeFailureText(error, interfaceTexts().strings));
}
