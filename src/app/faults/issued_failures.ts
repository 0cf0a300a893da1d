/** What the app does with the failure of a statement issued without waiting: record and say why. */
import { platform } from '../../platform/platform';
import { showWriteFailure } from '../../kit/write_failure_note';

export function onIssuedFailure(error: unknown): void {
  platform().telemetry.recordError(error, 'issued');
  console.error(error);
  showWriteFailure(error);
}
