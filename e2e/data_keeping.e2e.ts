/*
 * Runs the app in a real browser to check how it asks for its storage to be kept, and what it
 * shows when its database has gone. The first two groups replace the storage manager's answers
 * before the app loads and read a count of requests from local storage. The last group finishes
 * the setup, closes the app's page, empties the file through the probe page and then opens the app
 * again. That order matters, as the setup has to be on record before the file is lost.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { V3 } from '../src/db/schema_history/v3';
import { SET_UP_ROWS, snapshotFile } from '../src/db/testing/backup_files';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { MessageDialog, RestoreConfirmation, withoutFilePickers } from './pages/data_files';
import { SubjectsPage } from './pages/subjects_page';
import { ProbePage } from './pages/probe_page';
import { finishSetup, WelcomePage } from './pages/welcome_pages';

const ASKED = 'test:persistAsked';

/** The browser's answer to keeping the data, and a count of the requests in local storage. */
async function answerPersistence(context: BrowserContext, granted: boolean): Promise<void> {
  // Init scripts run before a page's own scripts, so call this before the app is opened. The
  // function is sent to the browser as text and cannot see this module's constants, hence the key
  // and the answer go in as arguments.
  await context.addInitScript(
    ([key, answer]) => {
      // Blank pages are no secure context and have no storage manager.
      if (typeof StorageManager === 'undefined') return;
      // The count lives in local storage because this script runs afresh on every load: a variable
      // would be back at 0 after a reload. A key not yet written reads as null and counts as 0.
      const asked = () => Number(localStorage.getItem(key) ?? 0);
      StorageManager.prototype.persist = async () => {
        localStorage.setItem(key, String(asked() + 1));
        return answer;
      };
      // Agrees only once a request was made and granted: with `granted` true it is false at count
      // 0 and true from 1 on.
      StorageManager.prototype.persisted = async () => answer && asked() > 0;
    },
    [ASKED, granted] as const,
  );
}

/**
 * Local storage belongs to an origin, so `page` must already be on the app when this is called.
 */
const timesAsked = (page: Page) =>
  page.evaluate((key) => Number(localStorage.getItem(key) ?? 0), ASKED);

/** Telemetry events logged by the page, by name. */
function recordEvents(page: Page): string[] {
  // The array is handed back at once and filled as messages arrive: attach it before navigating,
  // and poll it rather than read it once.
  const names: string[] = [];
  page.on('console', (message) => {
    const [tag, entry] = message.args();
    // A message logged just before a reload can no longer be read: it is skipped, not thrown.
    void tag
      ?.jsonValue()
      .then(async (text) => {
        // The first argument tells telemetry from other console output; the second is read only
        // after it matches.
        if (text !== '[telemetry]') return;
        const value = (await entry.jsonValue()) as { kind: string; name?: string };
        if (value.kind === 'event' && value.name) names.push(value.name);
      })
      .catch(() => undefined);
  });
  return names;
}

/** Empties Main.db through the probe, as a browser that cleared the origin's files leaves it. */
async function loseDatabase(openPage: (path: string) => Promise<Page>): Promise<void> {
  const probe = await ProbePage.open(await openPage('/probe/'));
  expect(await probe.call('overwriteMainDb', [])).toEqual({ ok: true });
  // One tab at a time can hold the file, so the probe page goes before the app is opened.
  await probe.page.close();
}

describe('keeping the data', () => {
  test('asks the browser to keep the data once the setup is finished, and only then', async ({
    context,
    page,
  }) => {
    await answerPersistence(context, false);
    await (await WelcomePage.open(page)).message.waitFor();
    // The welcome message is awaited first, so this 0 is read from an app that has started.
    expect(await timesAsked(page)).toBe(0);

    await finishSetup(page);
    await expect.poll(() => timesAsked(page)).toBe(1);
    await page.reload();
    await page.getByRole('heading', { level: 1, name: 'Subjects', exact: true }).waitFor();
    // Still 1 after the reload: a browser that refused is not asked again at the next start.
    expect(await timesAsked(page)).toBe(1);
  });
});

describe('the settings note on keeping the data', () => {
  // Has to match the app's wording, curly apostrophe included. With a straight one nothing would
  // be found, and the case expecting 0 would pass without testing anything.
  const NOTE = 'This browser may clear the app’s data when the device runs low on storage.';

  test.for([
    { answer: 'refuses', granted: false, shown: 1 },
    { answer: 'agrees', granted: true, shown: 0 },
  ])('shows when the browser $answer to keep the data: $shown', async (c, { context, page }) => {
    await answerPersistence(context, c.granted);
    await prepareYear(context, CONFIGURED, { recorded: false });
    const subjects = await MainPage.open(page);
    // The app was set up before: it asks at its first start.
    await expect.poll(() => timesAsked(page)).toBe(1);
    // The settings are opened after the request was counted: until then `persisted` answers false
    // even for the browser that agrees, and the note would show in both cases.
    await (await subjects.openDrawer()).choose('Settings', 'Settings');
    // The page asks the browser as it opens; once the same question has been answered here and a
    // frame drawn, the note is there or not for good.
    await page.evaluate(async () => {
      await navigator.storage.persisted();
      await new Promise(requestAnimationFrame);
    });
    await expect.poll(() => page.getByText(NOTE).count()).toBe(c.shown);
    if (c.shown) {
      expect(await page.getByRole('main').innerText()).toContain('A backup keeps your data safe.');
    }
    await expectAccessible(page);
  });
});

describe('a database lost after the setup', () => {
  test('is said on a page of its own, recorded, and the setup starts afresh from it', async ({
    page,
    openPage,
  }) => {
    await finishSetup(page);
    await page.close();
    await loseDatabase(openPage);

    // A blank page comes first so that the console listener is in place before the app runs; an
    // event logged during startup would otherwise be missed.
    const app = await openPage('about:blank');
    const events = recordEvents(app);
    await app.goto('/');
    await app.getByRole('heading', { level: 1, name: 'Your data is gone' }).waitFor();
    expect(await app.getByRole('alert').innerText()).toContain('its data can no longer be found');
    expect(await new WelcomePage(app).title.count()).toBe(0);
    await expectAccessible(app);
    // Polled because each logged message is read back from the page asynchronously.
    await expect.poll(() => events).toContain('database_lost');

    await app.getByRole('button', { name: 'Start afresh' }).click();
    await finishSetup(app);
    // The reload shows that the second setup was stored: the app opens on the subjects, not on the
    // loss page again.
    await app.reload();
    await app.getByRole('heading', { level: 1, name: 'Subjects', exact: true }).waitFor();
  });

  test('offers a backup to restore, which brings the app back with its data', async ({
    context,
    page,
    openPage,
  }) => {
    // Without the picker functions the app falls back on a file input, which raises the
    // `filechooser` event awaited below.
    await withoutFilePickers(context);
    await finishSetup(page);
    await page.close();
    await loseDatabase(openPage);
    const backup = await snapshotFile(V3, [
      ...SET_UP_ROWS,
      "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1)",
    ]);

    const app = await openPage('/');
    await app.getByRole('heading', { level: 1, name: 'Your data is gone' }).waitFor();
    expect(await app.getByRole('main').innerText()).toContain('You can restore a backup');
    await expectAccessible(app);
    // The wait starts before the click and is awaited after it: begun later, it could miss the
    // event; awaited here, it would block the click.
    const chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: 'Restore a backup' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'Tallyra-2025-01-01.db',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(backup),
    });
    // Nothing is left to replace: the question says what comes back, not what goes.
    const question = await RestoreConfirmation.wait(app);
    // The counts follow from the snapshot's rows: the set-up year and the one inserted subject,
    // with no marks or events.
    expect(await question.text()).toBe(
      'Backup of 01 Jan 2025\n' +
        'This backup holds 1 school year, 1 subject, 0 marks, 0 events.\n' +
        'School years: 2025/2026\n' +
        'Restoring it brings them back on this device.',
    );
    await question.ok.click();
    const done = await MessageDialog.wait(app, 'Restore from backup');
    expect(await done.text()).toBe('Backup restored');
    await done.close();
    const subjects = await new SubjectsPage(app).shown();
    await expect.poll(() => subjects.names()).toEqual(['Math']);
  });
});
