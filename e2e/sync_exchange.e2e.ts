/*
 * Runs two or three browser contexts as separate devices that exchange their changes only as
 * files, carried by hand from one to the other. `device` sets up a context and leaves it on the
 * sync page; `send` produces a file there and `receive` feeds it to another device and returns the
 * message shown. The helpers between them walk one page from the sync screen to the subjects or
 * agenda and back. The single test is one long story: each step builds on the data and the screen
 * the step before it left.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import { withoutFilePickers, type SavedFile } from './pages/data_files';
import { AgendaPage, homeworkRow, reminderRow } from './pages/agenda_page';
import { openSubject } from './pages/grades_page';
import { SettingsPage } from './pages/settings_pages';
import { markRow, seed, subjectRow, SubjectsPage } from './pages/subjects_page';
import { SyncPage } from './pages/sync_page';
import { describe, expect, test } from './support/fixtures';

/**
 * Months count from 0, so this is Wednesday 18 March 2026 at 10:00. The words "Tomorrow" and "In 3
 * days" in the agenda entries below hold only for this day.
 */
const TODAY = new Date(2026, 2, 18, 10, 0);
const PASSPHRASE = 'violet kettle morning';
/** The laptop's homework and the phone's reminder, on either device. */
const BOTH_AGENDAS = [
  'Tomorrow | Thursday 19 Mar 2026: Math homework',
  'In 3 days | Saturday 21 Mar 2026: Trip',
];

/** A device: its own context (its own data), on the sync page. */
async function device(context: BrowserContext, rows: Parameters<typeof seed>[1]) {
  // The clock, the year and the rows belong to the context and are set before its page exists, so
  // the app already finds them when it first loads.
  await context.clock.setFixedTime(TODAY);
  await withoutFilePickers(context);
  await prepareYear(context, CONFIGURED);
  await seed(context, rows);
  const page = await context.newPage();
  const settings = await SettingsPage.from(await SubjectsPage.open(page));
  return SyncPage.from(settings);
}

/**
 * Needs the page on the sync screen. The message is awaited although its text is dropped, so the
 * caller goes on only once the app has reported the send.
 */
async function send(sync: SyncPage): Promise<SavedFile> {
  const file = await sync.sendChanges();
  await sync.message('Send my changes');
  return file;
}

/**
 * Leave `passphrase` out when the device should already hold the right key: no dialog is answered
 * then, and the call goes straight on to the message it returns.
 */
async function receive(sync: SyncPage, file: SavedFile, passphrase?: string): Promise<string> {
  await sync.pickChanges(file);
  if (passphrase) await sync.passphraseDialog().submit(passphrase);
  return sync.message('Receive changes');
}

/**
 * Starts from the sync screen, since its first click is that screen's Back button. It moves inside
 * the app without a reload, so what the list shows afterwards was read by the running app.
 */
async function subjectsOf(page: Page): Promise<SubjectsPage> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const settings = await new SettingsPage(page).shown();
  await (await settings.openDrawer()).choose('Subjects and grades', 'Subjects');
  return new SubjectsPage(page).shown();
}

/** Back from "Devices and sync" to the settings, then the agenda through the drawer. */
async function agendaOf(page: Page): Promise<AgendaPage> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const settings = await new SettingsPage(page).shown();
  await (await settings.openDrawer()).choose('Agenda', 'Agenda');
  return new AgendaPage(page).settled();
}

/** From a page with the drawer: Settings, then "Devices and sync". */
async function syncFrom(main: SubjectsPage | AgendaPage): Promise<SyncPage> {
  return SyncPage.from(await SettingsPage.from(main));
}

describe('two devices exchanging changes by file', () => {
  test("each shows the other device's marks and agenda, a deletion travels, another passphrase is refused", async ({
    newContext,
  }) => {
    const laptop = await device(await newContext(), [
      subjectRow({ id: 1, name: 'Math' }),
      markRow({ subject: 1, value: 7000 }),
      homeworkRow({ subject: 1, date: '2026-03-19', txt: 'Exercise 4' }),
    ]);
    const phone = await device(await newContext(), [
      reminderRow({ txt: 'Trip', date: '2026-03-21' }),
    ]);
    await laptop.choose('Set up sync');
    // A new passphrase is typed twice, hence two arguments; joining with an existing one, as the
    // phone does below, takes one.
    await laptop.passphraseDialog().submit(PASSPHRASE, PASSPHRASE);
    await laptop.row('Sync is set up on this device').waitFor();

    // The phone joins with the laptop's first file.
    const first = await send(laptop);
    expect(await receive(phone, first, PASSPHRASE)).toBe(
      'The changes from Chrome on Linux are here now.',
    );
    // Taking the same file twice is harmless: the second time nothing is new, and no passphrase is
    // given because the phone kept the key from the first time.
    expect(await receive(phone, first)).toBe('You already had every change from Chrome on Linux.');
    const phoneSubjects = await subjectsOf(phone.page);
    await expect.poll(() => phoneSubjects.names()).toEqual(['Math']);
    const phoneMath = await openSubject(phoneSubjects, 'Math');
    await phoneMath.addGrade('9');
    await expect.poll(() => phoneMath.markTexts()).toHaveLength(2);
    await phoneMath.back();
    const phoneAgenda = await AgendaPage.open(phone.page);
    expect(await phoneAgenda.entries()).toEqual(BOTH_AGENDAS);

    // The laptop takes the phone's mark, without typing the passphrase again.
    const back = await send(await syncFrom(phoneAgenda));
    expect(await receive(laptop, back)).toBe('The changes from Chrome on Linux are here now.');
    // The pages read the merged data afresh, with no reload.
    const laptopAgenda = await agendaOf(laptop.page);
    await expect.poll(() => laptopAgenda.entries()).toEqual(BOTH_AGENDAS);
    await (await laptopAgenda.openDrawer()).choose('Subjects and grades', 'Subjects');
    const laptopSubjects = await new SubjectsPage(laptop.page).shown();
    // 7 from the laptop and 9 from the phone: (7 + 9) / 2 = 8, so both marks are there.
    await expect.poll(() => laptopSubjects.averageOf('Math')).toBe('8');

    // A mark deleted on the laptop is gone on the phone.
    const laptopMath = await openSubject(laptopSubjects, 'Math');
    // Which of the two marks goes does not matter, as the checks after it only count what is left.
    await (await (await laptopMath.openMark(0)).askDelete()).answer(true);
    await expect.poll(() => laptopMath.markTexts()).toHaveLength(1);
    await laptopMath.back();
    const deletion = await send(await syncFrom(laptopSubjects));
    // The phone has stood on its sync screen since it sent its file, which is where `subjectsOf`
    // has to start.
    const phoneSync = await syncFrom(await subjectsOf(phone.page));
    expect(await receive(phoneSync, deletion)).toBe(
      'The changes from Chrome on Linux are here now.',
    );
    const after = await subjectsOf(phone.page);
    const mathAfter = await openSubject(after, 'Math');
    const remaining = await mathAfter.markTexts();
    expect(remaining).toHaveLength(1);
    await mathAfter.back();

    // Changes made with another passphrase are refused and change nothing.
    const stranger = await device(await newContext(), [subjectRow({ id: 1, name: 'Art' })]);
    await stranger.choose('Set up sync');
    await stranger.passphraseDialog().submit('amber river station', 'amber river station');
    await stranger.row('Sync is set up on this device').waitFor();
    const foreign = await send(stranger);
    const phoneAgain = await syncFrom(after);
    // The added "!" makes this neither the phone's passphrase nor the one the stranger used.
    expect(await receive(phoneAgain, foreign, 'amber river station!')).toBe(
      'These changes were made with another passphrase',
    );
    const unchanged = await subjectsOf(phone.page);
    await expect.poll(() => unchanged.names()).toEqual(['Math']);
    // Compared with the texts read before the refused file, not just with their number.
    expect(await (await openSubject(unchanged, 'Math')).markTexts()).toEqual(remaining);
  }, 240_000);
});
