/*
 * Supplies the English messages for failed saves, separating full storage and data held by another
 * tab from other failures.
 */
import type { WriteFailuresTexts } from './texts';

export const texts: WriteFailuresTexts = {
  notSavedStorageFull:
    'Not saved: the storage is full. Free some space on the device or make a backup, then try again.',
  notSavedHeldElsewhere: 'Not saved: the data is open in another tab of the app.',
  notSaved: 'Something went wrong and nothing was changed. Try again.',
};
