/*
 * Feeds `checkDelivery` made-up delivery reports and compares the findings it returns. The reports
 * are built from two faultless ones, a phone and an installed web app, with a field or two
 * changed, so a row shows what that change leads to. No platform is needed, since the rule works
 * on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryReport } from '../../../platform/notifications';
import { checkDelivery, type CheckFinding } from './notification_check';

const NEXT = new Date('2026-05-13T14:00:00Z');
/**
 * Null stands for a question that does not apply here. The rule tests `installed` for false and
 * `periodicSync` for named values, so null yields no finding.
 */
const phone: DeliveryReport = {
  permission: 'granted',
  exactAlarms: true,
  installed: null,
  periodicSync: null,
  lastShown: null,
};
const installedWeb: DeliveryReport = {
  ...phone,
  exactAlarms: null,
  installed: true,
  periodicSync: 'granted',
};

describe('what the check finds', () => {
  // `next` may be left out or be null, and the two differ: left out it becomes `NEXT`, while null
  // means that nothing is planned.
  it.each<{ case: string; report: DeliveryReport; next?: Date | null; findings: CheckFinding[] }>([
    { case: 'a phone with everything allowed', report: phone, findings: [] },
    { case: 'the installed app with background checks', report: installedWeb, findings: [] },
    {
      case: 'a permission not asked yet',
      report: { ...phone, permission: 'prompt' },
      findings: ['permissionPrompt'],
    },
    {
      case: 'a refused permission and refused exact alarms',
      report: { ...phone, permission: 'denied', exactAlarms: false },
      findings: ['permissionDenied', 'exactAlarms'],
    },
    {
      case: 'a tab, whose refused background checks are said by "not installed" alone',
      report: { ...installedWeb, installed: false, periodicSync: 'refused' },
      findings: ['notInstalled'],
    },
    {
      case: 'a tab of a browser without background checks',
      report: { ...installedWeb, installed: false, periodicSync: 'unavailable' },
      findings: ['notInstalled', 'noPeriodicSync'],
    },
    {
      case: 'the installed app not granted background checks',
      report: { ...installedWeb, periodicSync: 'refused' },
      findings: ['periodicSyncRefused'],
    },
    {
      case: 'nothing planned with the permission granted',
      report: phone,
      next: null,
      findings: ['nothingComing'],
    },
    {
      case: 'nothing planned because the permission is refused: the permission is the news',
      report: { ...phone, permission: 'denied' },
      next: null,
      findings: ['permissionDenied'],
    },
  ])('$case', ({ report, next = NEXT, findings }) => {
    // `toEqual` on the arrays checks the order too, so moving a check within the rule can break a
    // row.
    expect(checkDelivery(report, next).findings).toEqual(findings);
  });

  it('hands on when the last one showed and the next is planned', () => {
    const lastShown = new Date('2026-05-12T14:00:00Z');
    expect(checkDelivery({ ...phone, lastShown }, NEXT)).toMatchObject({ lastShown, next: NEXT });
  });
});
