// Killing the browser while received changes are being applied leaves the data as it was or
// fully merged, never a mix; receiving the same file again afterwards completes the merge.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from '../support/fixtures';
import { CONFIGURED, prepareYear } from '../pages/app_shell';
import { withoutFilePickers, type SavedFile } from '../pages/data_files';
import { SettingsPage } from '../pages/settings_pages';
import { SubjectsPage } from '../pages/subjects_page';
import { SyncPage } from '../pages/sync_page';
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

const PASSPHRASE = 'violet kettle morning';
const SENT_MARKS = 4000;
const SENT_SUBJECTS = ['Art', 'Biology', 'Chemistry', 'Drawing'];
const OLD = { subjects: ['Old'], marks: 3 };
const MERGED = { subjects: ['Art', 'Biology', 'Chemistry', 'Drawing', 'Old'], marks: 4003 };

/**
 * Rows written straight into the file bypass the change log; marked as made before it, they are
 * logged at the next sync, as the rows of a file from before sync are.
 */
const MADE_BEFORE_THE_LOG = {
  tables: ['sync_nodes' as const],
  sql: 'UPDATE sync_nodes SET unlogged = 1 WHERE own = 1',
};

const subjectInserts = (names: string[], first: number) =>
  names.map((name, i) => ({
    tables: ['subjects' as const],
    sql: 'INSERT INTO subjects (id, name, coefficient, use_weights, year) VALUES (?, ?, NULL, 0, 1)',
    args: [first + i, name],
  }));

/** Every change of a year with many marks, sent as a file from a context of the shared browser. */
async function bigChanges(context: BrowserContext): Promise<SavedFile> {
  await withoutFilePickers(context);
  await prepareYear(context, CONFIGURED);
  await withProbe(context, (probe) =>
    writeAll(probe, [
      ...subjectInserts(SENT_SUBJECTS, 1),
      manyMarks(SENT_MARKS, 1, SENT_SUBJECTS.length),
      MADE_BEFORE_THE_LOG,
    ]),
  );
  const page = await context.newPage();
  const sync = await SyncPage.from(await SettingsPage.from(await SubjectsPage.open(page)));
  await sync.choose('Set up sync');
  await sync.passphraseDialog().submit(PASSPHRASE, PASSPHRASE);
  await sync.row('Sync is set up on this device').waitFor();
  const file = await sync.sendChanges(60_000);
  await page.close();
  return file;
}

const prepareOld = (context: BrowserContext) =>
  withProbe(context, async (probe) => {
    await must(probe.call('setUpYear', CONFIGURED, 2));
    await writeAll(probe, [
      ...subjectInserts(OLD.subjects, 1),
      manyMarks(OLD.marks, 1, 1),
      MADE_BEFORE_THE_LOG,
    ]);
  });

const stored = (context: BrowserContext) =>
  withProbe(context, async (probe) => ({
    integrity: await integrity(probe),
    subjects: (await select(probe, 'SELECT name FROM subjects ORDER BY name')).map((r) => r.name),
    marks: await count(probe, 'SELECT count(*) FROM grades'),
  }));

/** Resolves once the received messages are staged (the spinner full) or the apply is over. */
function stagedOrDone(page: Page): Promise<unknown> {
  const full = page.locator('[role="progressbar"][aria-valuenow="100"]');
  const done = page.getByRole('dialog').filter({ hasText: 'Receive changes' });
  return full.or(done).first().waitFor({ timeout: 60_000 });
}

describe('a browser killed while received changes are applied', () => {
  const delays = seededDelays(25, 3, 400);

  test.for(delays)(
    'leaves the old or the merged data, and the same file again completes it (kill %i ms after staging)',
    { timeout: 180_000 },
    async (delay, { context }) => {
      const changes = await bigChanges(context);
      await onNewProfile(async (profile) => {
        const browser = await startBrowser(profile);
        try {
          await prepareOld(browser.context);
          await withoutFilePickers(browser.context);
          const settings = await SettingsPage.from(await openApp(browser.context));
          const sync = await SyncPage.from(settings);
          await sync.pickChanges(changes);
          await sync.passphraseDialog().submit(PASSPHRASE);
          await stagedOrDone(sync.page);
          await sleep(delay);
          await browser.kill();
        } finally {
          await browser.close();
        }

        const again = await startBrowser(profile);
        try {
          const after = await stored(again.context);
          expect(after.integrity).toBe('ok');
          expect([OLD, MERGED]).toContainEqual({ subjects: after.subjects, marks: after.marks });

          await withoutFilePickers(again.context);
          const subjects = await reopenFromSettings(again.context);
          const sync = await SyncPage.from(await SettingsPage.from(subjects));
          await sync.pickChanges(changes);
          // The key is kept once the passphrase opened the file, unless the kill came first.
          const asked = sync.passphraseDialog().root;
          const message = sync.page.getByRole('dialog').filter({ hasText: 'Receive changes' });
          await asked.or(message).first().waitFor({ timeout: 60_000 });
          if (await asked.isVisible()) await sync.passphraseDialog().submit(PASSPHRASE);
          expect(await sync.message('Receive changes')).toMatch(
            /^(The changes from Chrome on Linux are here now\.|You already had every change from Chrome on Linux\.)$/,
          );
          expect(again.errors).toEqual([]);
        } finally {
          await again.close();
        }
        const merged = await onAgain(profile);
        expect(merged).toEqual({ integrity: 'ok', ...MERGED });
      });
    },
  );
});

/** What the file holds, read in a browser started once more on `profile`. */
async function onAgain(profile: string) {
  const browser = await startBrowser(profile);
  try {
    return await stored(browser.context);
  } finally {
    await browser.close();
  }
}
