/**
 * When the rate prompt may show and what its counters become (`decideRateUs`, no storage and no
 * clock), and the once-per-run check that applies it to a store.
 */
import type { KeyValueStore } from '../../../platform/key_value_store';

export const RateUsKeys = {
  installTime: 'rateUs:installTime',
  launchCount: 'rateUs:launchCount',
  dontShowAgain: 'rateUs:dontShowAgain',
  dontShowAgainMotivation: 'rateUs:dontShowAgainMotivation',
  dontShowAgainDate: 'rateUs:dontShowAgainDate',
} as const;

/** Three days after the first check… */
export const MIN_AGE_MS = 259_200 * 1000;
/** …and more than this many counted runs. */
export const MIN_LAUNCHES = 5;

/** How the dialog closed; undefined when it was dismissed without a button. */
export type RateUsAnswer = 'Not now' | 'No thanks' | 'Rate us';

/** The counters as read from the store (absent keys are null). */
export interface RateUsStored {
  readonly dontShowAgain: boolean | null;
  readonly installTime: string | null;
  readonly launchCount: number | null;
}

export type RateUsDecision =
  | { readonly check: false }
  | {
      readonly check: true;
      /** To store when it differs from the stored text. */
      readonly installTime: string;
      readonly launchCount: number;
      readonly show: boolean;
    };

/**
 * The check of one run: nothing once the user rated or declined; otherwise the run is counted
 * and the prompt shows from the sixth counted run on, once three days have passed since the
 * first check. An install time that does not read back as a date-time starts the three days
 * anew.
 */
export function decideRateUs(stored: RateUsStored, now: Date): RateUsDecision {
  if (stored.dontShowAgain === true) return { check: false };
  const installed = stored.installTime === null ? null : parseLocalDateTime(stored.installTime);
  const installTime = installed === null ? formatLocalDateTime(now) : stored.installTime!;
  const since = installed ?? now;
  const launchCount = Math.max(0, stored.launchCount ?? 0) + 1;
  const show = now.getTime() > since.getTime() + MIN_AGE_MS && launchCount > MIN_LAUNCHES;
  return { check: true, installTime, launchCount, show };
}

/** Rating or declining ends the prompt for good, with the reason and the time. */
export interface RateUsEnd {
  readonly motivation: 'rated' | 'no_thanks';
  readonly date: string;
}

/** What an answer stores: null for "Not now" or a dismissal, which let the prompt come back. */
export function endOfPrompt(answer: RateUsAnswer | undefined, now: Date): RateUsEnd | null {
  if (answer !== 'No thanks' && answer !== 'Rate us') return null;
  return {
    motivation: answer === 'Rate us' ? 'rated' : 'no_thanks',
    date: formatLocalDateTime(now),
  };
}

/** The "action" of the "rate_us" event. */
export function rateUsAction(answer: RateUsAnswer | undefined): string {
  return answer ?? 'Outside';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2026-03-05 14:03:07.123000" (microseconds; the clock gives milliseconds). */
export function formatLocalDateTime(d: Date): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return `${date} ${time}.${pad(d.getMilliseconds(), 3)}000`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The local date-time of a text in the form above, or null. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map(Number);
  const ms = Math.floor(Number((m[7] ?? '0').padEnd(6, '0')) / 1000);
  const d = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // new Date rolls 2026-02-30 over into March: such a text is no date.
  return d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

export interface RateUsDeps {
  readonly store: KeyValueStore;
  readonly now: () => Date;
  /** Shows the dialog; resolves with the answer, undefined when it was dismissed. */
  readonly ask: () => Promise<RateUsAnswer | undefined>;
  /** Records the "rate_us" event with its action. */
  readonly log: (action: string) => void;
}

/** The check of this run: a second call in the same run does nothing. */
export function createRateUsCheck(deps: RateUsDeps): () => Promise<void> {
  let checkedThisRun = false;
  return async () => {
    // Set before the first read, so two checks started together still count the run once.
    if (checkedThisRun) return;
    checkedThisRun = true;
    const { store } = deps;
    const stored: RateUsStored = {
      dontShowAgain: await store.getBool(RateUsKeys.dontShowAgain),
      installTime: await store.getString(RateUsKeys.installTime),
      launchCount: await store.getInt(RateUsKeys.launchCount),
    };
    const decision = decideRateUs(stored, deps.now());
    if (!decision.check) return;
    if (decision.installTime !== stored.installTime) {
      await store.setString(RateUsKeys.installTime, decision.installTime);
    }
    await store.setInt(RateUsKeys.launchCount, decision.launchCount);
    if (!decision.show) return;

    const answer = await deps.ask();
    const end = endOfPrompt(answer, deps.now());
    if (end) {
      await store.setBool(RateUsKeys.dontShowAgain, true);
      await store.setString(RateUsKeys.dontShowAgainMotivation, end.motivation);
      await store.setString(RateUsKeys.dontShowAgainDate, end.date);
    }
    deps.log(rateUsAction(answer));
  };
}
