/*
 * Supplies the English texts for start-up problems with the stored data and for data that has been
 * lost, as constants without parameters.
 */
import type { StorageTexts } from './texts';

/**
 * `dataLostBody` has to make sense alone, because the sentence about restoring is added only when
 * there is a backup. `databaseUnreadableBody` tells the user that nothing was overwritten, so it
 * fits only a state where the saved file has not been written to.
 */
export const texts: StorageTexts = {
  databaseInUseTitle: 'Tallyra is open in another tab',
  databaseInUseBody:
    'Your data can be used by only one tab at a time. Close Tallyra in the other tab, or continue here: the other tab will then stop using your data.',
  useHere: 'Use here',
  dataOpenHereNow: 'The data is open here now',
  storageUnavailableTitle: 'Your data cannot be kept on this browser',
  storageUnavailableBody:
    'This browser gives the app no lasting storage (a private window, for example), so anything you enter would be lost. Open Tallyra in a normal window or in another browser.',
  databaseUnreadableTitle: 'Your data file cannot be opened',
  databaseUnreadableBody:
    'The saved file is not a Tallyra data file. It has been left untouched: nothing was overwritten or deleted.',

  storageNotPersistedNote:
    'This browser may clear the app’s data when the device runs low on storage. A backup keeps your data safe.',
  dataLostTitle: 'Your data is gone',
  dataLostBody:
    'The app was set up on this device, but its data can no longer be found: the browser may have cleared it.',
  dataLostRestoreBody: 'You can restore a backup, or start afresh with an empty app.',
  dataLostRestore: 'Restore a backup',
  dataLostStartAfresh: 'Start afresh',
};
