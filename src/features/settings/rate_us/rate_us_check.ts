/**
 * The rate prompt's check of this run, against the key-value store: the prompt's own code (the
 * dialog and its icons) downloads only when the prompt is to be shown.
 */
import { issue } from '../../../db/issue';
import { platform } from '../../../platform/platform';
import { createRateUsCheck } from './rate_us_dialog_rule';

let check: (() => Promise<void>) | undefined;

/**
 * Counts this run and, when enough use has been seen, asks for a rating. Only the first call
 * of a run does anything; callers issue it (`issue`), so a failure reaches the error handler.
 */
export const rateUsDialog = (): Promise<void> =>
  (check ??= createRateUsCheck({
    store: platform().keyValue,
    now: () => new Date(),
    ask: () => import('./rate_us_dialog').then((m) => m.askForRating()),
    log: (action) => issue(platform().telemetry.logEvent('rate_us', { action })),
  }))();
