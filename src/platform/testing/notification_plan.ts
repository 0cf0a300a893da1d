/** Test fixture: the IndexedDB plan store's behaviour in memory, through the same marking rule. */
import {
  markShown,
  type PlanStore,
  type ShownIds,
  type StoredNotification,
} from '../notification_plan';

export function memoryPlanStore(
  plan: StoredNotification[] = [],
  shown: ShownIds = {},
): PlanStore & { shownNow(): ShownIds } {
  let current = shown;
  return {
    plan: async () => plan,
    setPlan: async (change) => void (plan = change(plan)),
    shown: async () => current,
    claim: async (ids, now) => {
      const marked = markShown(current, ids, now);
      current = marked.shown;
      return marked.claimed;
    },
    shownNow: () => current,
  };
}
