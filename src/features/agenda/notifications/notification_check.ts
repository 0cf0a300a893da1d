/**
 * The notification check's rule: from what the system reports, the things that would stop the
 * daily notification from arriving, most pressing first, and when it last showed and shows next.
 */
import type { DeliveryReport } from '../../../platform/notifications';

export type CheckFinding =
  /** Not asked yet: a tap asks. */
  | 'permissionPrompt'
  /** Refused: only the browser's or the device's settings allow it again. */
  | 'permissionDenied'
  /** Android refuses exact alarms: they ring late; a tap opens the setting. */
  | 'exactAlarms'
  /** The web in a tab: no background checks at all. */
  | 'notInstalled'
  | 'noPeriodicSync'
  | 'periodicSyncRefused'
  /** Nothing planned because nothing is coming: not a fault, nothing to say. */
  | 'nothingComing';

export interface CheckResult {
  readonly findings: readonly CheckFinding[];
  readonly lastShown: Date | null;
  readonly next: Date | null;
}

export function checkDelivery(report: DeliveryReport, next: Date | null): CheckResult {
  const findings: CheckFinding[] = [];
  if (report.permission === 'prompt') findings.push('permissionPrompt');
  if (report.permission === 'denied') findings.push('permissionDenied');
  if (report.exactAlarms === false) findings.push('exactAlarms');
  if (report.installed === false) findings.push('notInstalled');
  if (report.periodicSync === 'unavailable') findings.push('noPeriodicSync');
  // A tab never gets it: said once, by "not installed".
  if (report.periodicSync === 'refused' && report.installed !== false) {
    findings.push('periodicSyncRefused');
  }
  if (next === null && report.permission === 'granted') findings.push('nothingComing');
  return { findings, lastShown: report.lastShown, next };
}
