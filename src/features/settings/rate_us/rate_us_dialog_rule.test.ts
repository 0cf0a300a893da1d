/*
 * Tests the rate prompt from its pure parts up to the whole check. `decideRateUs`, the date-time
 * text and the answers are tried first as plain functions, with the time passed in. The last group
 * runs `createRateUsCheck` over an in-memory store with a fixed clock and a scripted dialog.
 * There, each call of `run` stands for one start of the app, and passing on its storage makes the
 * next start see what the last one saved.
 */
import { describe, expect, test } from 'vitest';
import { createKeyValueStore, memoryStorage } from '../../../platform/key_value_store';
import {
  MIN_AGE_MS,
  RateUsKeys,
  createRateUsCheck,
  decideRateUs,
  endOfPrompt,
  formatLocalDateTime,
  parseLocalDateTime,
  rateUsAction,
  type RateUsAnswer,
  type RateUsStored,
} from './rate_us_dialog_rule';

/**
 * Months count from 0, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Gives the stored text for a moment `ms` before `NOW`, in the format the rule itself writes.
 */
const ago = (ms: number) => formatLocalDateTime(new Date(NOW.getTime() - ms));

describe('decideRateUs', () => {
  const fresh: RateUsStored = { dontShowAgain: null, installTime: null, launchCount: null };

  // Both limits are strict. A stored count of 5 becomes 6 and passes, while 4 becomes 5 and does
  // not, however old the install time is. An age of exactly `MIN_AGE_MS` is still too young, and
  // one millisecond more is enough.
  test.for([
    { state: 'first run ever', stored: fresh, count: 1, show: false },
    {
      state: 'sixth run, four days after the first',
      stored: { ...fresh, installTime: ago(4 * DAY), launchCount: 5 },
      count: 6,
      show: true,
    },
    {
      state: 'seventh run after "Not now"',
      stored: { ...fresh, installTime: ago(5 * DAY), launchCount: 6 },
      count: 7,
      show: true,
    },
    {
      state: 'fifth run, ten days after',
      stored: { ...fresh, installTime: ago(10 * DAY), launchCount: 4 },
      count: 5,
      show: false,
    },
    {
      state: 'sixth run, exactly three days after',
      stored: { ...fresh, installTime: ago(MIN_AGE_MS), launchCount: 5 },
      count: 6,
      show: false,
    },
    {
      state: 'sixth run, three days and a millisecond after',
      stored: { ...fresh, installTime: ago(MIN_AGE_MS + 1), launchCount: 5 },
      count: 6,
      show: true,
    },
    {
      state: 'old install time but no count yet',
      stored: { ...fresh, installTime: ago(30 * DAY) },
      count: 1,
      show: false,
    },
    {
      state: 'many runs but no install time yet',
      stored: { ...fresh, launchCount: 40 },
      count: 41,
      show: false,
    },
    {
      state: 'declined explicitly false',
      stored: { dontShowAgain: false, installTime: ago(4 * DAY), launchCount: 9 },
      count: 10,
      show: true,
    },
  ])('$state: counts run $count, shows: $show', ({ stored, count, show }) => {
    const decision = decideRateUs(stored, NOW);
    // A readable install time must come back unchanged; only a missing one is replaced by the
    // present time.
    expect(decision).toEqual({
      check: true,
      installTime: stored.installTime ?? formatLocalDateTime(NOW),
      launchCount: count,
      show,
    });
  });

  test('after a rating or a refusal nothing is counted or shown', () => {
    const stored = { dontShowAgain: true, installTime: ago(40 * DAY), launchCount: 50 };
    expect(decideRateUs(stored, NOW)).toEqual({ check: false });
  });

  // The count still goes on from 9 to 10; only the waiting time restarts, and that alone keeps the
  // prompt hidden.
  test('an unreadable install time starts the three days anew', () => {
    const stored = { dontShowAgain: null, installTime: 'yesterday', launchCount: 9 };
    expect(decideRateUs(stored, NOW)).toEqual({
      check: true,
      installTime: formatLocalDateTime(NOW),
      launchCount: 10,
      show: false,
    });
  });
});

describe('local date-time text', () => {
  test('has six decimals of seconds and reads back', () => {
    const d = new Date(2026, 2, 5, 14, 3, 7, 123);
    expect(formatLocalDateTime(d)).toBe('2026-03-05 14:03:07.123000');
    // The text holds microseconds but a `Date` holds milliseconds, so .123456 is cut to 123.
    expect(parseLocalDateTime('2026-03-05 14:03:07.123456')).toEqual(d);
    // The fraction may be left out and then counts as 0 milliseconds.
    expect(parseLocalDateTime('2026-03-05 04:03:07')).toEqual(new Date(2026, 2, 5, 4, 3, 7));
  });

  // The text for 30 February has the right form but `new Date` turns it into 2 March, so it is
  // refused by comparing month and day. The others already fail the pattern.
  test.for(['', '2026-03-05', '2026-02-30 10:00:00.000000', '5/3/2026 10:00'])(
    '%j is no date-time',
    (text) => expect(parseLocalDateTime(text)).toBeNull(),
  );
});

describe('answers', () => {
  test.for([
    { answer: 'Not now', end: null, action: 'Not now' },
    { answer: undefined, end: null, action: 'Outside' },
    { answer: 'No thanks', end: 'no_thanks', action: 'No thanks' },
    { answer: 'Rate us', end: 'rated', action: 'Rate us' },
  ] as const)('$answer stores $end and logs $action', ({ answer, end, action }) => {
    // Null means nothing is stored, so the prompt may return; the two final answers give a reason
    // and a date.
    const stored = endOfPrompt(answer, NOW);
    expect(stored?.motivation ?? null).toBe(end);
    if (stored) expect(stored.date).toBe(formatLocalDateTime(NOW));
    expect(rateUsAction(answer)).toBe(action);
  });
});

describe('the check of a run', () => {
  /** A new run of the app over `storage`, whose dialog answers `answer`. */
  function run(seed: Record<string, string>, answer?: RateUsAnswer, storage = memoryStorage()) {
    // The seed is written over whatever the storage already holds, so an empty seed keeps the
    // state of an earlier run.
    for (const [k, v] of Object.entries(seed)) storage.setItem(k, v);
    // Collects one item for each time the dialog is shown, so its length is the number of prompts.
    const asked: number[] = [];
    const logged: string[] = [];
    const check = createRateUsCheck({
      store: createKeyValueStore(storage),
      now: () => NOW,
      ask: async () => {
        asked.push(1);
        return answer;
      },
      log: (action) => void logged.push(action),
    });
    return { storage, check, asked, logged };
  }
  // One run short of the prompt: the check raises 5 to 6, and four days are more than the three
  // required.
  const due = { [RateUsKeys.installTime]: ago(4 * DAY), [RateUsKeys.launchCount]: '5' };

  test('the first run stores the install time and a count of 1, and asks nothing', async () => {
    const { storage, check, asked } = run({});
    await check();
    expect(storage.getItem(RateUsKeys.installTime)).toBe(formatLocalDateTime(NOW));
    expect(storage.getItem(RateUsKeys.launchCount)).toBe('1');
    expect(asked).toEqual([]);
  });

  test('checks started several times in one run count it once', async () => {
    const { storage, check, asked } = run(due, 'Not now');
    // The second call starts while the first is still waiting for the store. It does nothing
    // because the flag is set before the first read; if it were set later, both calls could count
    // the run.
    await Promise.all([check(), check()]);
    await check();
    expect(storage.getItem(RateUsKeys.launchCount)).toBe('6');
    expect(asked).toHaveLength(1);
  });

  test('"Not now" stores nothing more, so a later run asks again', async () => {
    const first = run(due, 'Not now');
    await first.check();
    expect(first.logged).toEqual(['Not now']);
    expect(first.storage.getItem(RateUsKeys.dontShowAgain)).toBeNull();

    // A fresh storage seeded with the count the first run left behind, 6, so this check counts run
    // seven.
    const seventh = run({ ...due, [RateUsKeys.launchCount]: '6' }, 'Not now');
    await seventh.check();
    expect(seventh.asked).toHaveLength(1);
  });

  test.for([
    { answer: 'No thanks', motivation: 'no_thanks' },
    { answer: 'Rate us', motivation: 'rated' },
  ] as const)('"$answer" ends the prompt for good', async ({ answer, motivation }) => {
    const { storage, check, logged } = run(due, answer);
    await check();
    expect(logged).toEqual([answer]);
    expect(storage.getItem(RateUsKeys.dontShowAgain)).toBe('true');
    expect(storage.getItem(RateUsKeys.dontShowAgainMotivation)).toBe(motivation);
    expect(storage.getItem(RateUsKeys.dontShowAgainDate)).toBe(formatLocalDateTime(NOW));

    // Shares the storage of the finished run but has its own once-per-run flag, so only the stored
    // refusal or rating can stop it.
    const next = run({}, 'Not now', storage);
    await next.check();
    expect(next.asked).toEqual([]);
    // Still 6, because the check ends before counting once `dontShowAgain` is true.
    expect(next.storage.getItem(RateUsKeys.launchCount)).toBe('6');
  });

  // Closing without a button is logged under its own name but treated like "Not now", so the
  // prompt can come back.
  test('a dismissal logs "Outside" and stores nothing more', async () => {
    const { storage, check, logged } = run(due, undefined);
    await check();
    expect(logged).toEqual(['Outside']);
    expect(storage.getItem(RateUsKeys.dontShowAgain)).toBeNull();
  });
});
