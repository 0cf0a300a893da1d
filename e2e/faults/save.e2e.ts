// Killing the browser while a mark is being written loses nothing that was shown, leaves the
// file intact, and the app opens normally afterwards, again and again on the same profile.
import type { BrowserContext } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { GradesPage } from '../pages/grades_page';
import {
  count,
  integrity,
  must,
  onNewProfile,
  openMarks,
  seededDelays,
  sleep,
  startBrowser,
  withProbe,
} from './profile';

/**
 * Counts the kills, not the starts: the loop runs once more with kill equal to KILLS, and that
 * fourth start only checks what the third kill left.
 */
const KILLS = 3;
const BURST = 3;

/** A set-up year with one subject, written before the app first opens. */
const prepare = (context: BrowserContext) =>
  withProbe(context, async (probe) => {
    await must(probe.call('setUpYear', { from: 0, to: 10, isNumeric: true }, 2));
    await must(
      probe.call('add', { table: 'subjects', row: { name: 'Math', use_weights: 0, year: 1 } }),
    );
  });

const stored = (context: BrowserContext) =>
  withProbe(context, async (probe) => ({
    integrity: await integrity(probe),
    marks: await count(probe, 'SELECT count(*) FROM grades'),
  }));

interface KillPoint {
  when: string;
  /** Presses "Add" on a filled form; answers how many marks are then shown as saved. */
  save(marks: GradesPage, shown: number, delay: number): Promise<number>;
}

const KILL_POINTS: KillPoint[] = [
  {
    when: 'while the mark is on its way to the file',
    // Returns `shown` unchanged, since nothing here waits for the form to close. The mark may or
    // may not reach the file, so the next start accepts either count.
    async save(marks, shown, delay) {
      const form = await marks.openAddForm();
      await form.typeGrade('9');
      await form.fill({ type: 'Written test' });
      await form.submitButton.click();
      await sleep(delay);
      return shown;
    },
  },
  {
    when: 'right after the form closes on the saved mark',
    // Here the new mark counts as shown, so the next start fails if the file lacks it.
    async save(marks, shown) {
      await marks.addGrade('9');
      return shown + 1;
    },
  },
];

describe('a browser killed while saving a mark', () => {
  test.for(KILL_POINTS)(
    `keeps every shown mark and an intact file, ${KILLS} kills $when`,
    { timeout: 180_000 },
    ({ save }) =>
      onNewProfile(async (profile) => {
        const delays = seededDelays(7, KILLS, 60);
        let shown = 0;
        for (let kill = 0; kill <= KILLS; kill++) {
          const browser = await startBrowser(profile);
          try {
            if (kill === 0) await prepare(browser.context);
            else {
              const after = await stored(browser.context);
              expect(after.integrity).toBe('ok');
              expect(after.marks).toBeGreaterThanOrEqual(shown);
              expect(after.marks).toBeLessThanOrEqual(shown + 1);
              // The file's count becomes the new baseline. With 3 shown and a fourth mark caught
              // in flight, 3 or 4 may be stored, and the list opened next must show that same
              // number.
              shown = after.marks;
            }
            let marks = await openMarks(browser.context, 'Math');
            expect(await marks.rows().count()).toBe(shown);
            expect(browser.errors).toEqual([]);
            if (kill === KILLS) break;
            // Adds 5, 6 and 7. `shown` grows only after the list displays the row, so it never
            // counts a mark that was merely submitted.
            for (let i = 0; i < BURST; i++) {
              marks = await marks.addGrade(String(5 + i));
              await expect.poll(() => marks.rows().count()).toBe(shown + 1);
              shown++;
            }
            shown = await save(marks, shown, delays[kill]);
            await browser.kill();
          } finally {
            // Also runs after the kill, after the break and after a failed check, so closing has
            // to cope with a browser that is already gone.
            await browser.close();
          }
        }
      }),
  );
});
