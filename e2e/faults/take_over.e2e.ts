// A second tab takes the data over while the first is saving a mark: the mark is kept once or,
// if it never reached the file, was never shown; the first tab says the app is open elsewhere.
import type { BrowserContext } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { CONFIGURED, InUseMessage } from '../pages/app_shell';
import { GradesPage } from '../pages/grades_page';
import { SubjectsPage } from '../pages/subjects_page';
import {
  BASE,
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

const prepare = (context: BrowserContext) =>
  withProbe(context, async (probe) => {
    await must(probe.call('setUpYear', CONFIGURED, 2));
    await must(
      probe.call('add', {
        table: 'subjects',
        row: { id: 1, name: 'Math', use_weights: 0, year: 1 },
      }),
    );
  });

const stored = (context: BrowserContext) =>
  withProbe(context, async (probe) => ({
    integrity: await integrity(probe),
    marks: await count(probe, 'SELECT count(*) FROM grades'),
  }));

/** Keeps, in the page, the most rows the marks list has shown; answers a reader of it. */
async function watchMostRows(marks: GradesPage): Promise<() => Promise<number>> {
  // The handle is tied to this one list element. The observer and the returned reader share the
  // maximum through a property on it, so rows in a replacement list would not be counted.
  const list = await marks.list.elementHandle();
  if (!list) throw new Error('no marks list');
  await list.evaluate((el) => {
    const seen = el as HTMLElement & { mostRows?: number };
    const look = () => {
      seen.mostRows = Math.max(seen.mostRows ?? 0, el.querySelectorAll('li').length);
    };
    // Counts the rows already there. The observer reports only later changes, and without this
    // call a list that never changes would leave `mostRows` undefined.
    look();
    new MutationObserver(look).observe(el, { childList: true, subtree: true });
  });
  // Evaluates inside the first tab, so it has to be called before that page is closed.
  return () => list.evaluate((el) => (el as HTMLElement & { mostRows: number }).mostRows);
}

describe('a take-over while a mark is being saved', () => {
  test(
    'loses and doubles no mark, and the first tab says the app is open elsewhere',
    {
      timeout: 120_000,
    },
    () =>
      onNewProfile(async (profile) => {
        const browser = await startBrowser(profile);
        try {
          await prepare(browser.context);
          let marks = 0;
          // The rounds share one profile, and `marks` carries the stored count from one to the
          // next.
          for (const delay of seededDelays(41, 3, 20)) {
            const first = await openMarks(browser.context, 'Math');
            const mostRows = await watchMostRows(first);
            const second = await browser.context.newPage();
            await second.goto(`${BASE}/`);
            // The second tab is brought to its message before the form is submitted, so that after
            // the delay a single click starts the take-over.
            const takeOver = await new InUseMessage(second).shown();

            const form = await first.openAddForm();
            await form.typeGrade('8');
            await form.fill({ type: 'Written test' });
            await form.submitButton.click();
            await sleep(delay);
            await takeOver.useHere.click();
            await new InUseMessage(first.page).shown();

            const subjects = await new SubjectsPage(second).shown();
            await subjects.openGrades('Math');
            const shownThere = await new GradesPage(second, 'Math').shown();
            const seen = await mostRows();
            const rows = await shownThere.rows().count();
            // The floor covers marks from earlier rounds and the most rows the first tab
            // displayed; the ceiling allows for the one submit. With 1 mark before and 2 rows
            // seen, only 2 passes; with 1 seen, 1 or 2 does.
            expect(rows).toBeGreaterThanOrEqual(Math.max(seen, marks));
            expect(rows).toBeLessThanOrEqual(marks + 1);

            await first.page.close();
            await second.close();
            const after = await stored(browser.context);
            // Compares the file itself with the second tab's list, so a row that was displayed but
            // not stored, or stored twice, fails here.
            expect(after).toEqual({ integrity: 'ok', marks: rows });
            marks = rows;
          }
          expect(browser.errors).toEqual([]);
        } finally {
          await browser.close();
        }
      }),
  );
});
