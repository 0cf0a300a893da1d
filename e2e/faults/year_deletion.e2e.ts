// Killing the browser while a big school year is being deleted leaves the year whole or gone,
// with no subject or mark of it left behind, and the app opens on the current year.
import type { BrowserContext } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { CONFIGURED } from '../pages/app_shell';
import { SettingsPage, YearsPage } from '../pages/settings_pages';
import { yearRow } from '../pages/subjects_page';
import {
  count,
  integrity,
  manyMarks,
  must,
  onNewProfile,
  openApp,
  reopenFromSettings,
  seededDelays,
  sleep,
  startBrowser,
  withProbe,
  writeAll,
} from './profile';

const OLD_YEAR = '2019/2020';
const MARKS = 100_000;
const SUBJECTS = 5;

const prepare = (context: BrowserContext) =>
  withProbe(context, async (probe) => {
    // The current year is the one with id 1, which Math belongs to; the year to delete gets id 2.
    await must(probe.call('setUpYear', CONFIGURED, 2));
    await must(probe.call('add', yearRow(2, OLD_YEAR)));
    await must(
      probe.call('add', {
        table: 'subjects',
        row: { id: 1, name: 'Math', use_weights: 0, year: 1 },
      }),
    );
    // The recursive query counts i from 0 to 4, giving subjects 10 to 14 in year 2. The checks
    // rely on this batch leaving 100,000 marks outside year 1 and 2 marks on Math.
    await writeAll(probe, [
      {
        tables: ['subjects'],
        sql:
          'WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?) ' +
          "INSERT INTO subjects (id, name, coefficient, use_weights, year) SELECT 10 + i, 'Old ' || i, NULL, 0, 2 FROM n",
        args: [SUBJECTS],
      },
      manyMarks(MARKS, 10, SUBJECTS),
      manyMarks(2, 1, 1),
    ]);
  });

/**
 * Old marks are found as those not on a subject of year 1. Looking for subjects of year 2 instead
 * would miss marks whose subject row is already deleted, which are just the leftovers to catch.
 */
const stored = (context: BrowserContext) =>
  withProbe(context, async (probe) => ({
    integrity: await integrity(probe),
    oldYear: await count(probe, 'SELECT count(*) FROM years WHERE id = 2'),
    oldSubjects: await count(probe, 'SELECT count(*) FROM subjects WHERE year = 2'),
    oldMarks: await count(
      probe,
      'SELECT count(*) FROM grades WHERE subject NOT IN (SELECT id FROM subjects WHERE year = 1)',
    ),
    currentMarks: await count(probe, 'SELECT count(*) FROM grades WHERE subject = 1'),
  }));

/**
 * The three counts are compared as one object, so a mixture such as no year row but 40,000 marks
 * matches neither state.
 */
const WHOLE = { oldYear: 1, oldSubjects: SUBJECTS, oldMarks: MARKS };
const GONE = { oldYear: 0, oldSubjects: 0, oldMarks: 0 };

describe('a browser killed while a school year is deleted', () => {
  // Each delay is a test of its own on a new profile, because a deletion that succeeds uses up the
  // old year.
  test.for(seededDelays(23, 4, 300))(
    'leaves the year whole or gone (kill after %i ms)',
    { timeout: 120_000 },
    (delay) =>
      onNewProfile(async (profile) => {
        const browser = await startBrowser(profile);
        try {
          await prepare(browser.context);
          const settings = await SettingsPage.from(await openApp(browser.context));
          await settings.open('School years management');
          const years = await new YearsPage(settings.page).shown();
          await (await years.openYear(OLD_YEAR)).choose('Delete');
          const asked = settings.page.getByRole('alertdialog', { name: 'Warning' });
          await asked.getByRole('button', { name: 'OK' }).click();
          await sleep(delay);
          await browser.kill();
        } finally {
          await browser.close();
        }

        const again = await startBrowser(profile);
        try {
          // Reads the file before the app opens on this profile, so the counts are what the kill
          // left. The rest pattern keeps only the three old-year counts in `old`, as the exact
          // comparison needs.
          const { integrity: check, currentMarks, ...old } = await stored(again.context);
          expect(check).toBe('ok');
          expect(currentMarks).toBe(2);
          expect([WHOLE, GONE]).toContainEqual(old);
          const subjects = await reopenFromSettings(again.context);
          // Only Math may be listed: an "Old" subject here would mean the app opened on the wrong
          // year.
          await expect.poll(() => subjects.names()).toEqual(['Math']);
          expect(again.errors).toEqual([]);
        } finally {
          await again.close();
        }
      }),
  );
});
