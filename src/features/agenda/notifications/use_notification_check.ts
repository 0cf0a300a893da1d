/** The notification check, read now and again after each plan run and each return to the app. */
import { useCallback, useEffect, useState } from 'react';
import type { NotificationPermission } from '../../../platform/notifications';
import { platform } from '../../../platform/platform';
import { AgendaNotification } from './agenda_notifications';
import { checkDelivery, type CheckResult } from './notification_check';

async function readCheck(): Promise<CheckResult> {
  const notifications = platform().notifications;
  const [report, pending] = await Promise.all([notifications.delivery(), notifications.pending()]);
  return checkDelivery(report, pending[0]?.at ?? null);
}

/**
 * Null until read; `refresh` reads again (after a fix was tried). `permission`, as the page last
 * learnt it: an answer to the switch's request reads the check again.
 */
export function useNotificationCheck(permission: NotificationPermission | null): {
  check: CheckResult | null;
  refresh: () => void;
} {
  const [check, setCheck] = useState<CheckResult | null>(null);
  const [reads, setReads] = useState(0);
  const refresh = useCallback(() => setReads((n) => n + 1), []);
  useEffect(() => {
    const runs = AgendaNotification.runs.subscribe(refresh);
    const stopResume = platform().notifications.onResume(refresh);
    return () => {
      runs.unsubscribe();
      stopResume();
    };
  }, [refresh]);
  useEffect(() => {
    let current = true;
    readCheck()
      .then((read) => current && setCheck(read))
      .catch((e: unknown) => platform().telemetry.recordError(e, 'notification check', false));
    return () => {
      current = false;
    };
  }, [reads, permission]);
  return { check, refresh };
}
