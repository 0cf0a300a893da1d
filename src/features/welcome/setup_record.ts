/**
 * The record, kept outside the database (in the key-value store), that the first-run setup was
 * finished on this device. A database found empty while it says so was lost, not new.
 */
import { platform } from '../../platform/platform';
import { SETUP_FINISHED_KEY as FINISHED_KEY } from './setup_record_key';

export const SetupRecord = {
  async isFinished(): Promise<boolean> {
    return (await platform().keyValue.getBool(FINISHED_KEY)) === true;
  },

  /**
   * Notes the setup as finished, then asks the browser to keep the data under storage pressure
   * (a refusal shows as a note in the settings). Call it once the setup's choices are stored.
   */
  async markFinished(): Promise<void> {
    await platform().keyValue.setBool(FINISHED_KEY, true);
    const kept = await platform()
      .storage.persist()
      .catch(() => false);
    void platform().telemetry.logEvent('storage_persist', { granted: kept });
  },

  /** Before a fresh setup over a database that was lost. */
  async forget(): Promise<void> {
    await platform().keyValue.remove(FINISHED_KEY);
  },
};
