import type { BrowserContext, Page } from 'playwright-core';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import { RestoreConfirmation, withoutFilePickers } from './pages/data_files';
import { openSubject } from './pages/grades_page';
import { SettingsPage } from './pages/settings_pages';
import { markRow, seed, subjectRow, SubjectsPage } from './pages/subjects_page';
import {
  changesFiles,
  folderFiles,
  FOLDER,
  putInFolder,
  standInFolderPicker,
  SyncPage,
} from './pages/sync_page';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';

const TODAY = new Date(2026, 2, 18, 10, 0);
/**
 * An hour and a half after `TODAY`, so that a backup made now has another time than the first one.
 */
const LATER = new Date(2026, 2, 18, 11, 30);
const PASSPHRASE = 'violet kettle morning';

/**
 * Average (7 + 9) / 2 = 8, and "1 subject, 2 marks" in a restore question. The tests below rely on
 * both.
 */
const MATH_7_AND_9 = [
  subjectRow({ id: 1, name: 'Math' }),
  markRow({ subject: 1, value: 7000 }),
  markRow({ subject: 1, value: 9000 }),
];

async function openSync(context: BrowserContext, page: Page): Promise<SyncPage> {
  await withoutFilePickers(context);
  await standInFolderPicker(context);
  await prepareYear(context, CONFIGURED);
  await seed(context, MATH_7_AND_9);
  const settings = await SettingsPage.from(await SubjectsPage.open(page));
  return SyncPage.from(settings);
}

/** Back to the settings, then the subject list through the drawer. */
async function subjectsFrom(sync: SyncPage): Promise<SubjectsPage> {
  // Exact: a backup's row also starts with "Back".
  await sync.page.getByRole('button', { name: 'Back', exact: true }).click();
  const settings = await new SettingsPage(sync.page).shown();
  await (await settings.openDrawer()).choose('Subjects and grades', 'Subjects');
  return new SubjectsPage(sync.page).shown();
}

/** Sets `passphrase` up in one go. */
async function setUpWith(sync: SyncPage, passphrase: string): Promise<void> {
  await sync.choose('Set up sync');
  await sync.passphraseDialog().submit(passphrase, passphrase);
  await sync.row('Sync is set up on this device').waitFor();
}

/** Sets the passphrase up, refused first as too short, then as typed differently. */
async function setUp(sync: SyncPage): Promise<void> {
  // "short" has 5 characters, under the minimum of 8. Each refusal is compared as the whole list
  // of messages, so the second one also shows that the first message has gone.
  await sync.choose('Set up sync');
  const dialog = sync.passphraseDialog();
  await dialog.submit('short', 'short');
  await expect.poll(() => dialog.fieldMessages()).toEqual(['Use at least 8 characters']);
  await expectAccessible(sync.page);
  await dialog.submit(PASSPHRASE, `${PASSPHRASE}!`);
  await expect.poll(() => dialog.fieldMessages()).toEqual(['The two passphrases are not the same']);
  await dialog.submit(PASSPHRASE, PASSPHRASE);
  await dialog.closed();
  await sync.row('Sync is set up on this device').waitFor();
}

/** What the page's own storage holds as text: local storage, and the kept keys' properties. */
function keptSecrets(page: Page) {
  // Runs inside the page, because local storage and IndexedDB belong to the app's origin and
  // cannot be read from the test process.
  return page.evaluate(async () => {
    const stored = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opens the database at whatever version it has. Call this only after sync is set up:
      // without a database, `open` would create an empty one, and the transaction on `keys` below
      // would throw.
      const open = indexedDB.open('tallyra-sync-keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const kept = await new Promise<{ own: { key: CryptoKey } }>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('keys');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    // An open connection would hold up a later upgrade or deletion of this database by the app.
    db.close();
    // The key object itself cannot travel back to the test, so only its plain properties are
    // returned.
    const key = kept.own.key;
    return { stored, extractable: key.extractable, algorithm: key.algorithm.name };
  });
}

/** A device with no data of its own on "Devices and sync", set up with `PASSPHRASE`. */
async function secondDevice(context: BrowserContext): Promise<SyncPage> {
  // No rows are seeded, so a subject that shows up here later must have come through the folder.
  await context.clock.setFixedTime(TODAY);
  await withoutFilePickers(context);
  await standInFolderPicker(context);
  await prepareYear(context, CONFIGURED);
  const page = await context.newPage();
  const sync = await SyncPage.from(await SettingsPage.from(await SubjectsPage.open(page)));
  await setUpWith(sync, PASSPHRASE);
  return sync;
}

/** The one sync file in `page`'s folder that is not named in `known`. */
async function newChangesFile(page: Page, known: readonly string[] = []) {
  // Looks once and does not wait, so the caller must first know that the file has been written.
  // The length check is also what makes the `!` on `files[0]` hold.
  const files = (await changesFiles(page)).filter((f) => !known.includes(f.name));
  expect(files).toHaveLength(1);
  return files[0]!;
}

describe('two devices through one folder', () => {
  test("the other device's changes reach the open subject list on return to the app, averages with them", async ({
    context,
    page,
    newContext,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const laptop = await openSync(context, page);
    await setUpWith(laptop, PASSPHRASE);
    await laptop.choose('Use a sync folder');
    await laptop.row(`Sync folder: ${FOLDER}`).waitFor();
    // The file is written some time after the folder is chosen; waiting here lets `newChangesFile`
    // find it on its single look.
    await expect.poll(async () => (await changesFiles(page)).length).toBe(1);
    const laptopFile = await newChangesFile(page);

    // The phone joins through the folder, where a drive client put the laptop's file.
    const phone = await secondDevice(await newContext());
    // Put in before the folder is chosen, so the phone already finds the laptop's file when it
    // first looks there.
    await putInFolder(phone.page, laptopFile);
    await phone.choose('Use a sync folder');
    // The phone typed the same passphrase at its own set-up, yet is asked for it once more when it
    // joins the folder that holds the laptop's file.
    await phone.passphraseDialog().submit(PASSPHRASE);
    await phone.row(`Sync folder: ${FOLDER}`).waitFor();
    const phoneSubjects = await subjectsFrom(phone);
    await expect.poll(() => phoneSubjects.averageOf('Math')).toBe('8');
    const grades = await openSubject(phoneSubjects, 'Math');
    // With 7 and 9 from the laptop this makes (7 + 9 + 5) / 3 = 7, the average the laptop must
    // reach at the end.
    await grades.addGrade('5');
    await expect.poll(() => grades.markTexts()).toHaveLength(3);
    await grades.back();
    const phoneSync = await SyncPage.from(await SettingsPage.from(phoneSubjects));
    await phoneSync.choose('Sync now');
    await expect.poll(() => phoneSync.subtitleOf(`Sync folder: ${FOLDER}`)).toMatch(/^Last sync/);
    // The phone's folder now holds the laptop's file and the phone's own, so the laptop's is left
    // out by name.
    const phoneFile = await newChangesFile(phoneSync.page, [laptopFile.name]);

    // The laptop shows its subject list; the phone's file arrives, the student comes back.
    const laptopSubjects = await subjectsFrom(laptop);
    // Seen as 8 before the phone's file arrives, so that the 7 below can only come from that file.
    await expect.poll(() => laptopSubjects.averageOf('Math')).toBe('8');
    await putInFolder(page, phoneFile);
    // The page was not really hidden, so the event is sent by hand. It stands for the return to
    // the app, with no reload and no click on "Sync now".
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => laptopSubjects.averageOf('Math')).toBe('7');
    const laptopGrades = await openSubject(laptopSubjects, 'Math');
    await expect.poll(() => laptopGrades.markTexts()).toHaveLength(3);
  });
});

describe('devices and sync through a folder', () => {
  test('set up with a passphrase that is kept only as a key no one can read out', async ({
    context,
    page,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const sync = await openSync(context, page);
    expect(await sync.titles()).toEqual(['Set up sync', 'Receive changes']);
    await expectAccessible(page);
    await setUp(sync);
    await expectAccessible(page);
    const kept = await keptSecrets(page);
    // A key that is not extractable can be used by the page, but Web Crypto refuses to export its
    // bytes.
    expect(kept).toMatchObject({ extractable: false, algorithm: 'AES-GCM' });
    // Covers local storage, where each entry was turned into one "name=value" text; the kept key
    // is covered by the check above.
    expect(kept.stored.join('\n')).not.toContain(PASSPHRASE);
  });

  test('the folder gets a sealed backup at once, listed and restorable; one more before a restore', async ({
    context,
    page,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const sync = await openSync(context, page);
    await setUp(sync);
    await sync.choose('Use a sync folder');
    await sync.row(`Sync folder: ${FOLDER}`).waitFor();
    // The time shown is `TODAY`, which stays at 10:00 however long the set-up takes.
    await expect
      .poll(() => sync.subtitleOf(`Sync folder: ${FOLDER}`))
      .toBe('Last sync: 18 Mar 2026, 10:00 AM');
    await expect.poll(() => sync.subtitleOf('Backup of 18 Mar 2026, 10:00 AM')).toBe('This device');
    await expectAccessible(page);
    const files = await folderFiles(page);
    expect(files).toHaveLength(2);
    // The order of the files is left open, and the length check above rules out a third one. The
    // hour in the backup's name is left open too: the name is in UTC while `TODAY` is local, so
    // 10:00 one hour east of UTC becomes T09-00-00Z.
    expect(files).toEqual(
      expect.arrayContaining([
        {
          name: expect.stringMatching(
            /^Tallyra-2026-03-18T\d\d-00-00Z-[0-9a-f-]{36}\.tallyra-backup$/,
          ),
          head: expect.stringMatching(/^TLYSYNC/),
        },
        // This device's changes, for the others.
        {
          name: expect.stringMatching(/^[0-9a-f-]{36}\.tallyra-sync$/),
          head: expect.stringMatching(/^TLYSYNC/),
        },
      ]),
    );

    // A mark added after the backup, then the backup restored: the mark goes, and the data
    // the restore replaced is kept in the folder first.
    const subjects = await subjectsFrom(sync);
    const grades = await openSubject(subjects, 'Math');
    // A third mark, which the backup does not have.
    await grades.addGrade('4');
    await expect.poll(() => grades.markTexts()).toHaveLength(3);
    await grades.back();
    // Moved on before the restore, so that the backup of the replaced data does not share the
    // 10:00 time of the first one.
    await context.clock.setFixedTime(LATER);
    const again = await SyncPage.from(await SettingsPage.from(subjects));
    await again.choose('Backup of 18 Mar 2026, 10:00 AM');
    const question = await RestoreConfirmation.wait(page);
    // These are the counts of the backup; the device itself has 3 marks at this point.
    expect(await question.text()).toContain('1 subject, 2 marks');
    await question.ok.click();
    expect(await again.message('Restore from backup')).toBe('Backup restored');
    const names = (await folderFiles(page)).map((f) => f.name);
    // The first backup and the one made just before the restore. Filtering by ending leaves out
    // the changes file, which lies in the same folder.
    expect(names.filter((n) => n.endsWith('.tallyra-backup'))).toHaveLength(2);
  });

  test('turning sync off keeps the data and forgets the passphrase and the folder', async ({
    context,
    page,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const sync = await openSync(context, page);
    await setUp(sync);
    await sync.choose('Use a sync folder');
    await sync.row(`Sync folder: ${FOLDER}`).waitFor();
    await sync.choose('Turn sync off');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The same two rows as on a device where sync was never set up, so the folder's row is gone as
    // well.
    await expect.poll(() => sync.titles()).toEqual(['Set up sync', 'Receive changes']);
    const subjects = await subjectsFrom(sync);
    await expect.poll(() => subjects.names()).toEqual(['Math']);
    // The backup and the changes file both stay: turning sync off removes nothing from the folder.
    expect((await folderFiles(page)).length).toBe(2);
  });

  test('a backup made with another passphrase is refused and changes nothing; its own passphrase opens it', async ({
    context,
    page,
  }) => {
    await context.clock.setFixedTime(TODAY);
    const sync = await openSync(context, page);
    await setUp(sync);
    await sync.choose('Use a sync folder');
    const backup = 'Backup of 18 Mar 2026, 10:00 AM';
    // The backup has to be in the folder before sync is turned off, as it must be sealed with the
    // first passphrase.
    await sync.row(backup).waitFor();
    await sync.choose('Turn sync off');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await setUpWith(sync, 'amber river station');
    await sync.choose('Use a sync folder');
    await sync.row(backup).waitFor();
    const before = await folderFiles(page);

    await sync.choose(backup);
    const asked = sync.passphraseDialog();
    await asked.root
      .getByText('This file was made on a device with its own passphrase.', { exact: false })
      .waitFor();
    // The device's current passphrase, which is not the one this backup was sealed with.
    await asked.submit('amber river station');
    expect(await sync.message('Restore from backup')).toBe(
      'This backup was made with another passphrase',
    );
    // Also shows that a refused restore does not leave an extra backup behind, unlike one that
    // goes through.
    expect(await folderFiles(page)).toEqual(before);
    const subjects = await subjectsFrom(sync);
    await expect.poll(() => subjects.averageOf('Math')).toBe('8');

    const again = await SyncPage.from(await SettingsPage.from(subjects));
    await again.choose(backup);
    await again.passphraseDialog().submit(PASSPHRASE);
    const question = await RestoreConfirmation.wait(page);
    // The counts come from inside the backup, so seeing them shows that the first passphrase
    // opened it. Cancelling then ends the test without replacing anything.
    expect(await question.text()).toContain('1 subject, 2 marks');
    await question.cancel.click();
  });
});
