// Killing the browser while a big backup is being restored leaves either the data as it was or
// the backup's, never a mix, and the app opens on it.
import type { BrowserContext } from 'playwright-core';
import { describe, expect, test } from '../support/fixtures';
import { CONFIGURED, prepareYear } from '../pages/app_shell';
import { DataSection, RestoreConfirmation, withoutFilePickers } from '../pages/data_files';
import { ProbePage } from '../pages/probe_page';
import { SettingsPage } from '../pages/settings_pages';
import {
  count,
  integrity,
  manyMarks,
  must,
  onNewProfile,
  openApp,
  reopenFromSettings,
  seededDelays,
  select,
  sleep,
  startBrowser,
  withProbe,
  writeAll,
} from './profile';

const BACKUP_MARKS = 20_000;
const BACKUP_SUBJECTS = ['Art', 'Biology', 'Chemistry', 'Drawing'];
const OLD = { subjects: ['Old'], marks: 3 };
const NEW = { subjects: BACKUP_SUBJECTS, marks: BACKUP_MARKS };

const subjectInserts = (names: string[], first: number) =>
  names.map((name, i) => ({
    tables: ['subjects' as const],
    sql: 'INSERT INTO subjects (id, name, coefficient, use_weights, year) VALUES (?, ?, NULL, 0, 1)',
    args: [first + i, name],
  }));

/** A backup of a year with many marks, made in a context of the shared browser. */
async function bigBackup(context: BrowserContext): Promise<Uint8Array> {
  await prepareYear(context, CONFIGURED);
  const probe = await ProbePage.open(await context.newPage());
  await writeAll(probe, [
    ...subjectInserts(BACKUP_SUBJECTS, 1),
    manyMarks(BACKUP_MARKS, 1, BACKUP_SUBJECTS.length),
  ]);
  const bytes = await must(probe.call('exportBackup'));
  await probe.page.close();
  return new Uint8Array(bytes);
}

const prepareOld = (context: BrowserContext) =>
  withProbe(context, async (probe) => {
    await must(probe.call('setUpYear', CONFIGURED, 2));
    await writeAll(probe, [...subjectInserts(OLD.subjects, 1), manyMarks(OLD.marks, 1, 1)]);
  });

/** What the file holds once a new browser opened it, and the files of the pool. */
const stored = (context: BrowserContext) =>
  withProbe(context, async (probe) => ({
    integrity: await integrity(probe),
    subjects: (await select(probe, 'SELECT name FROM subjects ORDER BY name')).map((r) => r.name),
    marks: await count(probe, 'SELECT count(*) FROM grades'),
    files: await must(probe.call('poolFileNames')),
  }));

describe('a browser killed during a restore', () => {
  const delays = seededDelays(11, 4, 80);

  test.for(delays)(
    'leaves the old data or the whole backup, and the app opens (kill after %i ms)',
    { timeout: 120_000 },
    async (delay, { context }) => {
      const backup = await bigBackup(context);
      await onNewProfile(async (profile) => {
        const browser = await startBrowser(profile);
        try {
          await prepareOld(browser.context);
          await withoutFilePickers(browser.context);
          const settings = await SettingsPage.from(await openApp(browser.context));
          await new DataSection(settings).pickBackup({ name: 'Tallyra.db', bytes: backup });
          await (await RestoreConfirmation.wait(settings.page)).ok.click();
          await sleep(delay);
          await browser.kill();
        } finally {
          await browser.close();
        }

        const again = await startBrowser(profile);
        try {
          const after = await stored(again.context);
          expect(after.integrity).toBe('ok');
          expect([OLD, NEW]).toContainEqual({ subjects: after.subjects, marks: after.marks });
          // A finished restore keeps the data it replaced, for "Undo restore".
          if (after.marks === NEW.marks) expect(after.files).toContain('/Main.db.previous');
          const subjects = await reopenFromSettings(again.context);
          // The first averages of a big year take a while on a loaded machine.
          await expect
            .poll(async () => (await subjects.names()).sort(), { timeout: 20_000 })
            .toEqual(after.subjects);
          expect(again.errors).toEqual([]);
        } finally {
          await again.close();
        }
      });
    },
  );
});
