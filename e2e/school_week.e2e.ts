/*
 * Opens the timetable page in a browser over a small seeded school week and compares what it
 * shows, row by row as text, with what the seed and the set time should give. `open` is the shared
 * way in: it sets the clock, prepares the year, seeds subjects, cycle and lessons, and then
 * reaches the page through the app's menu. That order matters, because the app must find the time
 * and the rows in place when it starts. The expected strings are worked out from the seeded
 * Wednesdays, so a change to those lessons touches tests in every group.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { catalogues } from '../src/l10n/testing/catalogues';
import type { SupportedLanguage } from '../src/l10n/languages';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { PHONE, PHONE_ON_ITS_SIDE, isCutWithEllipsis } from './support/layout';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { SubjectsPage, seed, subjectRow } from './pages/subjects_page';
import { ChoiceDialog } from './pages/grade_form_page';
import { TimetablePage, cycleRow, lessonRow, type SeedLesson } from './pages/timetable_page';

// Wednesday 4 March 2026, in week A of a cycle that starts on Monday 2 March.
const wednesdayAt = (hour: number, minute = 0, second = 0) =>
  new Date(2026, 2, 4, hour, minute, second);
/**
 * These ids tie the lessons to their subjects: `open` seeds the subject rows with the same
 * numbers, so a lesson with subject 2 is shown as Latin.
 */
const [MATH, LATIN, ART] = [1, 2, 3];

/** Wednesdays: Math every week at 8 in B12 with Rossi, Latin in week A at 9, Art in week B at 9. */
const AB_WEDNESDAYS: SeedLesson[] = [
  { subject: MATH, from: '08:00', to: '09:00', day: 3, room: 'B12', teacher: 'Rossi' },
  { subject: LATIN, from: '09:00', to: '10:00', day: 3, cycleWeek: 1 },
  { subject: ART, from: '09:00', to: '10:00', day: 3, cycleWeek: 2, room: 'Studio' },
  { subject: LATIN, from: '11:00', to: '12:00', day: 3, room: 'A4' },
];

/** `now`: the fixed time, or null where the test installed a running clock. */
async function open(
  context: BrowserContext,
  page: Page,
  {
    now = wednesdayAt(7, 30) as Date | null,
    weeks = 2,
    language = 'en' as SupportedLanguage,
    more = [] as SeedLesson[],
  } = {},
): Promise<TimetablePage> {
  // Set before the page loads, so the app sees this time from its first script. A fixed time stops
  // the date but not the timers. With null the step is skipped, since it would freeze the running
  // clock the test has installed.
  if (now) await context.clock.setFixedTime(now);
  await prepareYear(context, CONFIGURED);
  // The subjects come before the lessons that refer to them. With `weeks` at 1 no cycle row is
  // written, and the week label then has no letter, although the lessons of weeks 1 and 2 are
  // seeded all the same.
  await seed(context, [
    subjectRow({ id: MATH, name: 'Math' }),
    subjectRow({ id: LATIN, name: 'Latin' }),
    subjectRow({ id: ART, name: 'Art' }),
    ...(weeks > 1 ? [cycleRow(weeks, '2026-03-02')] : []),
    ...[...AB_WEDNESDAYS, ...more].map(lessonRow),
  ]);
  // These strings are what the page models look for; they do not switch the app's language. That
  // follows the context's locale, so a caller passing `language` must create its context with a
  // locale to match.
  const strings = catalogues[language];
  const main = await MainPage.open(page, strings.subjects, '/', strings.openMenu);
  return TimetablePage.openFrom(main, strings.timetable);
}

describe('a two-week cycle', () => {
  test('week A today and week B next week have different Wednesdays, with rooms and teachers', async ({
    context,
    page,
  }) => {
    const timetable = await open(context, page);
    expect(await timetable.selectedTab()).toBe('Wednesday');
    // The cycle counts from Monday 2 March: that week is A, 9 March is one week on and so B, 16
    // March is two weeks on and so A again. The label runs from Monday to Saturday.
    expect(await timetable.weekLabel()).toBe('Week A · 2 Mar – 7 Mar');
    // Polled, so rows that arrive after the label do not fail the test. A row leaves out what the
    // lesson lacks: Latin at 9 has neither room nor teacher and ends after its subject.
    await expect
      .poll(() => timetable.lessons('Wednesday'))
      .toEqual([
        '8:00 AM | 9:00 AM | Math | B12 · Rossi',
        '9:00 AM | 10:00 AM | Latin',
        '11:00 AM | 12:00 PM | Latin | A4',
      ]);
    await expectAccessible(page);

    // In week B the 9:00 place passes from Latin (cycle week 1) to Art (cycle week 2). The lessons
    // seeded without a cycle week, Math at 8 and Latin at 11, stay in both.
    await timetable.moveWeek(1);
    expect(await timetable.weekLabel()).toBe('Week B · 9 Mar – 14 Mar');
    await expect
      .poll(() => timetable.lessons('Wednesday'))
      .toEqual([
        '8:00 AM | 9:00 AM | Math | B12 · Rossi',
        '9:00 AM | 10:00 AM | Art | Studio',
        '11:00 AM | 12:00 PM | Latin | A4',
      ]);
    await timetable.moveWeek(1);
    expect(await timetable.weekLabel()).toBe('Week A · 16 Mar – 21 Mar');
    await expect.poll(() => timetable.lessons('Wednesday')).toContain('9:00 AM | 10:00 AM | Latin');
    await page.getByRole('button', { name: 'This week', exact: true }).click();
    expect(await timetable.weekLabel()).toBe('Week A · 2 Mar – 7 Mar');
  });

  test('opened again after another page, it shows today in this week, and what changed meanwhile', async ({
    context,
    page,
  }) => {
    const timetable = await open(context, page);
    // Both the week and the day are moved away from today, so that the return to Wednesday of week
    // A further down can be told from a page that kept its place.
    await timetable.moveWeek(1);
    await timetable.chooseTab('Friday');
    expect(await timetable.weekLabel()).toBe('Week B · 9 Mar – 14 Mar');
    // A subject renamed on its own page meanwhile.
    await (await timetable.openDrawer()).choose('Subjects and grades', 'Subjects');
    // Latin has two lessons in week A, and both must read Greek afterwards: the lessons hold the
    // subject's id, not its name.
    await new SubjectsPage(page).editSubject('Latin', { name: 'Greek' });
    await TimetablePage.openFrom(new MainPage(page, 'Subjects'));
    expect(await timetable.selectedTab()).toBe('Wednesday');
    expect(await timetable.weekLabel()).toBe('Week A · 2 Mar – 7 Mar');
    await timetable.waitInView('Wednesday');
    await expect
      .poll(() => timetable.lessons('Wednesday'))
      .toEqual([
        '8:00 AM | 9:00 AM | Math | B12 · Rossi',
        '9:00 AM | 10:00 AM | Greek',
        '11:00 AM | 12:00 PM | Greek | A4',
      ]);
    await expectAccessible(page);
  });

  test('the cycle button makes the week shown week B of two, and back to one week', async ({
    context,
    page,
  }) => {
    // Starts without a cycle, so the label shows the dates alone until the two dialogs below are
    // answered.
    const timetable = await open(context, page, { weeks: 1 });
    expect(await timetable.weekLabel()).toBe('2 Mar – 7 Mar');
    await page.getByRole('button', { name: 'Week cycle', exact: true }).click();
    await (await ChoiceDialog.wait(page, 'Weeks in the cycle')).choose('2');
    // The second question places the cycle. Calling the week of 2 March week B gives it Art at
    // 9:00, where the other tests, with the cycle starting that Monday, have Latin.
    await (await ChoiceDialog.wait(page, 'The week shown is')).choose('Week B');
    await expect.poll(() => timetable.weekLabel()).toBe('Week B · 2 Mar – 7 Mar');
    await expect
      .poll(() => timetable.lessons('Wednesday'))
      .toEqual([
        '8:00 AM | 9:00 AM | Math | B12 · Rossi',
        '9:00 AM | 10:00 AM | Art | Studio',
        '11:00 AM | 12:00 PM | Latin | A4',
      ]);

    // One week again: the lesson of week B goes, after the question.
    await page.getByRole('button', { name: 'Week cycle', exact: true }).click();
    // Going from two weeks to one leaves out week 2, which holds a single seeded lesson, Art. That
    // is why the question below speaks of one lesson.
    await (await ChoiceDialog.wait(page, 'Weeks in the cycle')).choose('1');
    const question = page.getByRole('alertdialog', { name: 'Week cycle' });
    await expect
      .poll(() => question.innerText())
      .toContain('The lesson of the weeks left out will be deleted.');
    await question.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => timetable.weekLabel()).toBe('2 Mar – 7 Mar');
    await expect.poll(() => timetable.lessons('Wednesday')).toHaveLength(3);
    // Week B had three rows as well, so the count cannot tell the two apart. This row shows that
    // the 9:00 lesson is now Latin.
    expect(await timetable.lessons('Wednesday')).toContain('9:00 AM | 10:00 AM | Latin');
  });
});

describe('one-off changes', () => {
  test('a lesson cancelled for one date only, then restored', async ({ context, page }) => {
    const timetable = await open(context, page);
    await expect.poll(() => timetable.lessons('Wednesday')).toHaveLength(3);
    const dialog = await timetable.openLesson('Wednesday', 'Math');
    expect(await dialog.details()).toEqual(['B12 · Rossi']);
    await dialog.tapAndClose('Cancel on this date');
    // A cancelled lesson keeps its row and gains a last part. `toContain` on a list compares whole
    // entries, so the row without "Cancelled" would not match here, nor this one in the checks for
    // a lesson that takes place.
    await expect
      .poll(() => timetable.lessons('Wednesday'))
      .toContain('8:00 AM | 9:00 AM | Math | B12 · Rossi | Cancelled');
    await expectAccessible(page);

    // One week on is Wednesday 11 March, where the same weekly Math lesson must be untouched: the
    // change belongs to the date, not to the lesson.
    await timetable.moveWeek(1);
    await expect
      .poll(() => timetable.lessons('Wednesday'))
      .toContain('8:00 AM | 9:00 AM | Math | B12 · Rossi');
    await timetable.moveWeek(-1);
    const again = await timetable.openLesson('Wednesday', 'Math');
    expect(await again.details()).toEqual(['B12 · Rossi', 'Cancelled']);
    await again.tapAndClose('Restore');
    await expect
      .poll(() => timetable.lessons('Wednesday'))
      .toContain('8:00 AM | 9:00 AM | Math | B12 · Rossi');
  });

  test('another room for one date is marked in the row and kept over a reload', async ({
    context,
    page,
  }) => {
    const timetable = await open(context, page);
    await expect.poll(() => timetable.lessons('Wednesday')).toHaveLength(3);
    // Picked by its room, because Latin names two rows on this Wednesday and A4 just one.
    const dialog = await timetable.openLesson('Wednesday', 'A4');
    await dialog.dialog.getByRole('button', { name: 'Change on this date', exact: true }).click();
    const change = page.getByRole('dialog', { name: /^Change on Wednesday 04 Mar 2026/ });
    const room = change.getByRole('textbox', { name: 'Room', exact: true });
    await room.fill('Gym');
    await change.getByRole('button', { name: 'OK', exact: true }).click();
    await change.waitFor({ state: 'detached' });
    // The new room takes the place of A4 in the row, and the mark follows as a part of its own.
    const moved = '11:00 AM | 12:00 PM | Latin | Gym | Room changed';
    await expect.poll(() => timetable.lessons('Wednesday')).toContain(moved);

    // A reload opens on the page the student was on.
    await page.reload();
    // The reload throws away what the page held in memory, so the changed room can be there again
    // only if it was stored.
    const after = await new TimetablePage(page).shown();
    await expect.poll(() => after.lessons('Wednesday')).toContain(moved);
  });
});

describe('now and next', () => {
  // Worked out from the seeded day: at 8:20 Math ends in 40 minutes and Latin follows; 10:15 falls
  // in the gap before 11:00, so there is no "Now" line; at 11:59 the last lesson is running, so
  // there is no "Next" line. The whole list is compared, so an extra line fails too.
  test.for([
    { at: [7, 30], lines: ['Next Math at 8:00 AM · B12'] },
    { at: [8, 20], lines: ['Now Math · 40 min left · B12', 'Next Latin at 9:00 AM'] },
    { at: [10, 15], lines: ['Next Latin at 11:00 AM · A4'] },
    { at: [11, 59], lines: ['Now Latin · 1 min left · A4'] },
    { at: [12, 30], lines: ['No more lessons today'] },
  ])('at $at', async ({ at: [h, m], lines }, { context, page }) => {
    const timetable = await open(context, page, { now: wednesdayAt(h, m) });
    await expect.poll(() => timetable.nowAndNext()).toEqual(lines);
  });

  test('follows the clock from one minute to the next while the page is shown', async ({
    context,
    page,
  }) => {
    // Installed before the app starts, so that the page's timers run on this clock as well and the
    // test can move them.
    await context.clock.install({ time: wednesdayAt(8, 58) });
    const timetable = await open(context, page, { now: null });
    await expect.poll(() => timetable.nowAndNext()).toContain('Now Math · 2 min left · B12');
    await context.clock.pauseAt(wednesdayAt(8, 59, 50));
    // Ten seconds remain of Math and the line says 1 minute: a minute that has begun counts as a
    // whole one.
    expect(await timetable.nowAndNext()).toContain('Now Math · 1 min left · B12');
    // Twenty seconds on from 8:59:50 is 9:00:10, past the change of lesson. Latin then has 59
    // minutes 50 seconds left, shown as 60.
    await context.clock.runFor('00:20');
    await expect.poll(() => timetable.nowAndNext()).toContain('Now Latin · 60 min left');
  });

  test('shown again after another page, it reads the clock anew', async ({ context, page }) => {
    await context.clock.install({ time: wednesdayAt(8, 58) });
    const timetable = await open(context, page, { now: null });
    await expect.poll(() => timetable.nowAndNext()).toContain('Now Math · 2 min left · B12');
    await (await timetable.openDrawer()).choose('Settings', 'Settings');
    // The time jumps while Settings is shown, then runs on so that the app can work as usual. At
    // 9:05:10 Latin has 54:50 left, shown as 55, and this holds until 9:06, which leaves the way
    // back 50 seconds.
    await context.clock.pauseAt(wednesdayAt(9, 5, 10));
    await context.clock.resume();
    await TimetablePage.openFrom(new MainPage(page, 'Settings'));
    await expect.poll(() => timetable.nowAndNext()).toContain('Now Latin · 55 min left');
  });

  test.for([
    {
      name: 'a day with lessons',
      now: wednesdayAt(8, 20),
      lines: ['Now Math · 40 min left · B12', 'Next Latin at 9:00 AM'],
    },
    { name: 'a day without lessons', now: new Date(2026, 2, 5, 9), lines: [] },
  ])('on the subjects page too, on $name', async ({ now, lines }, { context, page }) => {
    const timetable = await open(context, page, { now });
    // The lines are read once below, and on Thursday, which has no seeded lesson, an empty list is
    // expected. A page not yet drawn would give the same, so the tab panel is awaited first.
    await timetable.page.getByRole('tabpanel').first().waitFor();
    expect(await timetable.nowAndNext()).toEqual(lines);
    const drawer = await timetable.openDrawer();
    // The timetable's page model is given the title "Subjects" so that its `nowAndNext` can read
    // the lines on that page too.
    const subjects = new TimetablePage(
      await drawer.choose('Subjects and grades', 'Subjects').then((p) => p.page),
      'Subjects',
    );
    await page.getByRole('list', { name: 'Subjects' }).waitFor();
    await expect.poll(() => subjects.nowAndNext()).toEqual(lines);
    await expectAccessible(page);
  });
});

describe('in four languages, light and dark, upright and on its side', () => {
  // `locale` decides what the app shows and `language` what the test expects, so the two must
  // agree in each row: fr-CA, for instance, is expected to show the French strings.
  test.for([
    { locale: 'en-US', scheme: 'light', viewport: PHONE, language: 'en' },
    { locale: 'it-IT', scheme: 'dark', viewport: PHONE_ON_ITS_SIDE, language: 'it' },
    { locale: 'fr-CA', scheme: 'dark', viewport: PHONE, language: 'fr' },
    { locale: 'es-ES', scheme: 'light', viewport: PHONE_ON_ITS_SIDE, language: 'es' },
  ] as const)(
    '$locale, $scheme',
    async ({ locale, scheme, viewport, language }, { newContext }) => {
      const strings = catalogues[language];
      // Locale, colour scheme and viewport are settled when a context is created, so the test
      // makes its own.
      const context = await newContext({ locale, colorScheme: scheme, viewport });
      const page = await context.newPage();
      const timetable = await open(context, page, { now: wednesdayAt(8, 20), language });
      // Only the start of the label is matched, as the dates after the dot are written differently
      // from language to language.
      await expect
        .poll(() => timetable.weekLabel())
        .toMatch(new RegExp(`^${strings.cycleWeek('A')} · `));
      const [now] = await timetable.nowAndNext();
      expect(now).toContain(strings.nowLesson);
      expect(now).toContain(strings.minutesLeft(40));
      await expectAccessible(page);
      await timetable.moveWeek(1, strings.nextWeek);
      await expect
        .poll(() => timetable.weekLabel())
        .toMatch(new RegExp(`^${strings.cycleWeek('B')} · `));
      await expectAccessible(page);
    },
  );

  test('a long room and teacher are cut with an ellipsis in the row, whole in the dialog', async ({
    newContext,
  }) => {
    const context = await newContext({ viewport: PHONE });
    const page = await context.newPage();
    const room = 'Laboratory of physics and chemistry, second floor, east wing';
    const teacher = 'Prof. Maria Antonietta Bianchi-Rossi';
    const timetable = await open(context, page, {
      more: [{ subject: ART, from: '13:00', to: '14:00', day: 3, room, teacher }],
    });
    // Three seeded lessons and the added one. It starts at 13:00, after the others, and is
    // therefore the last row.
    await expect.poll(() => timetable.lessons('Wednesday')).toHaveLength(4);
    const row = timetable.lessonButtons('Wednesday').last();
    // The paragraph is found by the full room name, so the row still holds the whole text and the
    // cut is a matter of drawing.
    expect(await isCutWithEllipsis(row.locator('p').filter({ hasText: room }))).toBe(true);
    const dialog = await timetable.openLesson('Wednesday', 'Laboratory');
    expect(await dialog.details()).toEqual([`${room} · ${teacher}`]);
  });
});
