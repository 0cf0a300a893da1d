/*
 * Drives the timetable in a real browser: its weekday tabs, the lesson list, the lesson dialog and
 * form, the clock picker and the layout on phones. The shared start() freezes the clock, prepares
 * a year, seeds subjects and lessons, and only then opens the app; the tests that need another day
 * or language go through the same steps themselves. Page objects do the clicking and hand back
 * plain strings and numbers, so the expectations read like the screen. Reads that follow a change
 * on screen are mostly polled, while a direct read relies on an earlier wait having settled the
 * page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { PHONE, PHONE_ON_ITS_SIDE, isCutWithEllipsis, isInViewport } from './support/layout';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { SubjectsPage, seed, subjectRow, yearRow } from './pages/subjects_page';
import { TimetablePage, TimePicker, lessonRow, type SeedLesson } from './pages/timetable_page';
import type { TableRow } from '../probe/probe';

/**
 * Months count from zero in this constructor, so 2 is March: 4 March 2026 is a Wednesday and 8
 * March a Sunday. The weekday decides which tab opens first, so another date here would break the
 * tests that expect Wednesday's tab.
 */
const WEDNESDAY = new Date(2026, 2, 4, 10, 0);
const SUNDAY = new Date(2026, 2, 8, 10, 0);
/**
 * The ids of the two subjects start() seeds. Tests that need a further subject give it id 3, which
 * must stay different from these.
 */
const MATH = 1;
const LATIN = 2;
/**
 * A time on the 24-hour clock, whatever the page shows: at(14, 30) is 2:30 PM, and at(8) is 8:00
 * because the minutes default to zero.
 */
const at = (hour: number, minute = 0) => ({ hour, minute });

/** Math and Latin in the current year, `lessons` stored, and the timetable open on a Wednesday. */
async function start(
  context: BrowserContext,
  page: Page,
  lessons: SeedLesson[] = [],
  more: TableRow[] = [],
): Promise<TimetablePage> {
  // The clock is fixed before a page is opened, so that the app's first look at the date already
  // finds Wednesday. Fixing it stops only the date: timers go on running.
  await context.clock.setFixedTime(WEDNESDAY);
  await prepareYear(context, CONFIGURED);
  // `more` stands ahead of the lessons, so the extra subjects and years come before the lesson
  // rows that refer to them by id.
  await seed(context, [
    subjectRow({ id: MATH, name: 'Math' }),
    subjectRow({ id: LATIN, name: 'Latin' }),
    ...more,
    ...lessons.map(lessonRow),
  ]);
  return TimetablePage.openFrom(await MainPage.open(page));
}

describe('the weekday tabs', () => {
  // Sunday has no tab, so the timetable falls back to Monday; a Wednesday opens on its own tab.
  // start() always fixes Wednesday, so this test prepares the year by itself.
  test.for([
    { today: SUNDAY, first: 'Monday' },
    { today: WEDNESDAY, first: 'Wednesday' },
  ])(
    'opened on $first, and swiped to the next day',
    async ({ today, first }, { context, page }) => {
      await context.clock.setFixedTime(today);
      await prepareYear(context, CONFIGURED);
      const timetable = await TimetablePage.openFrom(await MainPage.open(page));
      expect(await timetable.tabNames()).toEqual([
        'Monday',
        'Tuesday',
        'Wednesday',
        'Thursday',
        'Friday',
        'Saturday',
      ]);
      expect(await timetable.selectedTab()).toBe(first);
      await timetable.waitInView(first);
      // No lesson was seeded, so the opened day shows its balloon, the sign of an empty day
      // throughout these tests.
      await expect.poll(() => timetable.balloon(first).isVisible()).toBe(true);
      await expectAccessible(page);

      // The day after each of the two starting tabs: Monday leads to Tuesday, Wednesday to
      // Thursday. A new starting day in the table needs its own case here.
      const next = first === 'Monday' ? 'Tuesday' : 'Thursday';
      await timetable.swipe(1);
      await expect.poll(() => timetable.selectedTab()).toBe(next);
      await timetable.waitInView(next);
      await timetable.chooseTab('Saturday');
      expect(await timetable.selectedTab()).toBe('Saturday');
    },
  );
});

describe('the lesson list', () => {
  test('lists by start time with heights from the length, alternating colours, this year only', async ({
    context,
    page,
  }) => {
    // The rows are stored out of order so that the list has to sort them. Two must not appear on
    // Tuesday: the Monday lesson, and the Greek one, which is on day 2 but in year 2 and at 07:00
    // would come first if years were mixed.
    const timetable = await start(
      context,
      page,
      [
        { subject: MATH, from: '12:00', to: '14:00', day: 2 },
        { subject: LATIN, from: '08:00', to: '08:30', day: 2 },
        { subject: MATH, from: '10:10', to: '11:50', day: 2 },
        { subject: LATIN, from: '08:30', to: '09:20', day: 2 },
        { subject: MATH, from: '09:00', to: '10:00', day: 1 },
        { subject: 3, from: '07:00', to: '08:00', day: 2, year: 2 },
      ],
      [yearRow(2, '2024/2025'), subjectRow({ id: 3, name: 'Greek', year: 2 })],
    );
    await timetable.chooseTab('Tuesday');
    await expect
      .poll(() => timetable.lessons('Tuesday'))
      .toEqual([
        '8:00 AM | 8:30 AM | Latin',
        '8:30 AM | 9:20 AM | Latin',
        '10:10 AM | 11:50 AM | Math',
        '12:00 PM | 2:00 PM | Math',
      ]);
    // The lessons last 30, 50, 100 and 120 minutes. The heights fit 1.5 per minute held between 60
    // and 160: 50 gives 75 and 100 gives 150, while 30 would give 45 and is raised to 60, and 120
    // would give 180 and is lowered to 160.
    expect(await timetable.rowHeights('Tuesday')).toEqual([60, 75, 150, 160]);
    const [first, second, third, fourth] = await timetable.rowColours('Tuesday');
    expect(first).not.toBe(second);
    // Colours go by position and not by subject: rows one and two are both Latin yet differ, and
    // the third, Math, has the colour of the first.
    expect([third, fourth]).toEqual([first, second]);
    expect(await timetable.balloon('Tuesday').count()).toBe(0);
    await expectAccessible(page);
  });

  test('deleting a subject removes its lessons from every tab', async ({ context, page }) => {
    const timetable = await start(context, page, [
      { subject: MATH, from: '08:00', to: '09:00', day: 1 },
      { subject: LATIN, from: '09:00', to: '10:00', day: 1 },
      { subject: MATH, from: '08:00', to: '09:00', day: 3 },
    ]);
    // Waits until the stored lesson is on screen, so that its absence later is the work of the
    // deletion and not of a list still loading.
    await expect.poll(() => timetable.lessons('Wednesday')).toHaveLength(1);
    const drawer = await timetable.openDrawer();
    await drawer.choose('Subjects and grades', 'Subjects');
    await new SubjectsPage(page).deleteSubject('Math');

    const after = await TimetablePage.openFrom(new MainPage(page, 'Subjects'));
    // Wednesday held a Math lesson alone, so it is now empty. Monday had one of each subject and
    // must keep the Latin one, which shows that only the deleted subject's lessons go.
    await expect.poll(() => after.balloon('Wednesday').isVisible()).toBe(true);
    await after.chooseTab('Monday');
    await expect.poll(() => after.lessons('Monday')).toEqual(['9:00 AM | 10:00 AM | Latin']);
  });

  test('the lesson dialog deletes a lesson after asking', async ({ context, page }) => {
    const timetable = await start(context, page, [
      { subject: MATH, from: '08:00', to: '09:00', day: 3 },
    ]);
    let dialog = await timetable.openLesson('Wednesday', 'Math');
    expect(await dialog.title()).toBe('8:00 AM 9:00 AM Math');
    await expectAccessible(page);
    // Answering no closes the question but leaves the lesson dialog open, so it has to be closed
    // separately before the list is used again.
    await (await dialog.askDelete()).answer(false);
    await dialog.close();
    expect(await timetable.lessons('Wednesday')).toHaveLength(1);

    dialog = await timetable.openLesson('Wednesday', 'Math');
    await (await dialog.askDelete()).answer(true);
    await expect.poll(() => timetable.balloon('Wednesday').isVisible()).toBe(true);
    // Both the question and the lesson dialog behind it must be gone after a yes; one left open
    // would still be counted here.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('the lesson form', () => {
  test('stays silent until pressed, then checks the end in order, and adds the lesson', async ({
    context,
    page,
  }) => {
    const timetable = await start(context, page);
    await expect.poll(() => timetable.balloon('Wednesday').isVisible()).toBe(true);
    const form = await timetable.openAddForm('Wednesday');
    // The values come as subject, day, start and end. The day is already filled in from the tab
    // the form was opened on.
    expect(await form.values()).toEqual(['', 'Wednesday', '', '']);
    // The first field has the keyboard: Enter opens the subjects.
    await expect.poll(() => form.subject.evaluate((e) => e === document.activeElement)).toBe(true);
    for (const input of [form.subject, form.start, form.end]) {
      expect(await form.messageOf(input)).toBeNull();
    }
    await expectAccessible(page);

    await form.submitButton.click();
    // The first message is polled because it appears after the click; the other two can then be
    // read at once, since the same press brings them all.
    await expect.poll(() => form.messageOf(form.end)).toBe('Field required');
    expect(await form.messageOf(form.subject)).toBe('Field required');
    expect(await form.messageOf(form.start)).toBe('Field required');

    // With no start chosen, the end picker suggests 9:00 and the start picker 8:00. Cancelling
    // must leave the end empty, so that the later suggestion can follow the start.
    let picker = await form.openPicker('End');
    expect(await picker.reading()).toBe('Select hours. Selected time is 09:00 AM');
    await picker.cancel();
    picker = await form.openPicker('Start');
    expect(await picker.reading()).toBe('Select hours. Selected time is 08:00 AM');
    await expectAccessible(page);
    await picker.pick(at(14, 30));
    // This is the raw text of the input, so the pattern accepts whichever whitespace character the
    // formatter puts before PM.
    expect(await form.start.inputValue()).toMatch(/^2:30\sPM$/);
    expect(await form.messageOf(form.start)).toBeNull();
    picker = await form.openPicker('End');
    // Once a start is set, the suggested end is one hour after it: 14:30 gives 15:30.
    expect(await picker.reading()).toBe('Select hours. Selected time is 03:30 PM');
    // Against a start of 14:30, 14:35 is only 5 minutes long and 14:25 lies before it, and each
    // has its own message. 14:40 makes exactly 10 minutes and is accepted, so the minimum itself
    // counts as long enough.
    await picker.pick(at(14, 35));
    expect(await form.messageOf(form.end)).toBe('The lesson must be at least 10 minutes long');
    await form.fill({ end: at(14, 25) });
    expect(await form.messageOf(form.end)).toBe('The end must not precede the beginning');
    await form.fill({ end: at(14, 40) });
    expect(await form.messageOf(form.end)).toBeNull();
    // A start moved past the end re-checks the end.
    await form.fill({ start: at(15, 0) });
    expect(await form.messageOf(form.end)).toBe('The end must not precede the beginning');
    await form.fill({ subject: 'Latin', day: 'Friday', start: at(8), end: at(9, 15) });
    expect(await form.values()).toEqual(['Latin', 'Friday', '8:00 AM', '9:15 AM']);
    await form.submit();

    // Saving a lesson for Friday does not move the timetable there: it comes back on Wednesday,
    // still empty, and Friday has to be chosen by hand.
    await timetable.waitInView('Wednesday');
    expect(await timetable.balloon('Wednesday').isVisible()).toBe(true);
    await timetable.chooseTab('Friday');
    await expect.poll(() => timetable.lessons('Friday')).toEqual(['8:00 AM | 9:15 AM | Latin']);
    expect(await timetable.balloon('Friday').count()).toBe(0);
  });

  test('an overlap cancelled changes nothing; confirmed, it replaces the lessons in one step', async ({
    context,
    page,
  }) => {
    // Thursday's lesson covers some of the same hours as the one added below, and must be neither
    // listed as an overlap nor deleted.
    const timetable = await start(context, page, [
      { subject: MATH, from: '11:00', to: '12:00', day: 3 },
      { subject: MATH, from: '08:00', to: '09:00', day: 3 },
      { subject: LATIN, from: '09:30', to: '10:30', day: 3 },
      { subject: LATIN, from: '09:00', to: '10:00', day: 4 },
    ]);
    const before = [
      '8:00 AM | 9:00 AM | Math',
      '9:30 AM | 10:30 AM | Latin',
      '11:00 AM | 12:00 PM | Math',
    ];
    await expect.poll(() => timetable.lessons('Wednesday')).toEqual(before);
    let form = await timetable.openAddForm('Wednesday');
    // 9:00 to 11:30 covers the Latin lesson and cuts into the Math one at 11:00. The Math lesson
    // that ends at 9:00 only touches it, and touching is no overlap, so two lessons are listed and
    // not three.
    await form.fill({ subject: 'Latin', start: at(9), end: at(11, 30) });
    let overlap = await form.submitToOverlap();
    expect(await overlap.message()).toBe(AppLocalizationsEn.overlappingLessonsMessage);
    expect(await overlap.lessons()).toEqual([
      'Latin(9:30 AM - 10:30 AM)',
      'Math(11:00 AM - 12:00 PM)',
    ]);
    await expectAccessible(page);
    await overlap.cancel();
    // Cancelling goes back to the form with everything typed still there, and the list stays as it
    // was even after leaving the form.
    expect(await form.values()).toEqual(['Latin', 'Wednesday', '9:00 AM', '11:30 AM']);
    await form.backButton.click();
    await timetable.waitInView('Wednesday');
    expect(await timetable.lessons('Wednesday')).toEqual(before);

    // Recording must begin before the form is submitted, or a passing state would go unnoticed.
    // The function it returns answers the states seen, each one the day's lines joined by line
    // breaks.
    const seen = await timetable.recordLessons('Wednesday');
    form = await timetable.openAddForm('Wednesday');
    await form.fill({ subject: 'Latin', start: at(9), end: at(11, 30) });
    overlap = await form.submitToOverlap();
    await overlap.deleteLessons();
    await form.title.waitFor({ state: 'detached' });
    const after = ['8:00 AM | 9:00 AM | Math', '9:00 AM | 11:30 AM | Latin'];
    await expect.poll(() => timetable.lessons('Wednesday')).toEqual(after);
    // The list went from the old lessons to the new ones with nothing in between.
    const states = await seen();
    expect(states.filter((s) => s !== before.join('\n') && s !== after.join('\n'))).toEqual([]);
    expect(states.at(-1)).toBe(after.join('\n'));
    await timetable.chooseTab('Thursday');
    expect(await timetable.lessons('Thursday')).toEqual(['9:00 AM | 10:00 AM | Latin']);
  });

  test('an edited lesson is never its own overlap, and moves to another day', async ({
    context,
    page,
  }) => {
    const timetable = await start(context, page, [
      { subject: MATH, from: '08:00', to: '09:00', day: 3 },
      { subject: LATIN, from: '08:30', to: '09:30', day: 4 },
    ]);
    let form = await (await timetable.openLesson('Wednesday', 'Math')).edit();
    expect(await form.values()).toEqual(['Math', 'Wednesday', '8:00 AM', '9:00 AM']);
    await expectAccessible(page);
    // Saved without a change, the lesson takes the same hour it already has, so comparing it with
    // its own stored row would report an overlap.
    await form.submit();
    expect(await timetable.lessons('Wednesday')).toEqual(['8:00 AM | 9:00 AM | Math']);

    form = await (await timetable.openLesson('Wednesday', 'Math')).edit();
    // On Thursday, 8:00 to 9:00 runs into the Latin lesson of 8:30 to 9:30. After the cancel the
    // form keeps Thursday, and a start of 9:30, just as Latin ends, goes through.
    await form.chooseDay('Thursday');
    const overlap = await form.submitToOverlap();
    expect(await overlap.lessons()).toEqual(['Latin(8:30 AM - 9:30 AM)']);
    await overlap.cancel();
    await form.fill({ start: at(9, 30), end: at(10, 30) });
    await form.submit();

    await expect.poll(() => timetable.balloon('Wednesday').isVisible()).toBe(true);
    await timetable.chooseTab('Thursday');
    await expect
      .poll(() => timetable.lessons('Thursday'))
      .toEqual(['8:30 AM | 9:30 AM | Latin', '9:30 AM | 10:30 AM | Math']);
  });
});

describe('the clock format follows the device', () => {
  test.for([
    { locale: 'en-US', texts: AppLocalizationsEn, shown: '8:05 AM | 1:30 PM | Math', twelve: true },
    { locale: 'it-IT', texts: AppLocalizationsIt, shown: '08:05 | 13:30 | Math', twelve: false },
  ])('$locale', async ({ locale, texts, shown, twelve }, { newContext }) => {
    // A locale is set when a context is made, hence a context of its own. The steps of start() are
    // repeated because the pages must be opened with the texts of that language.
    const context = await newContext({ locale });
    await context.clock.setFixedTime(WEDNESDAY);
    await prepareYear(context, CONFIGURED);
    await seed(context, [
      subjectRow({ id: MATH, name: 'Math' }),
      lessonRow({ subject: MATH, from: '08:05', to: '13:30', day: 3 }),
    ]);
    const page = await context.newPage();
    const main = await MainPage.open(page, texts.subjects, '/', texts.openMenu);
    const drawer = await main.openDrawer();
    await drawer.choose(texts.timetable, texts.timetable);
    const timetable = new TimetablePage(page, texts.timetable, texts.openMenu);
    // Weekday names are not taken from the texts object, so the tab's name is written here for
    // each language. The subject name is seeded data and stays Math in both.
    const wednesday = twelve ? 'Wednesday' : 'Mercoledì';
    await expect.poll(() => timetable.lessons(wednesday)).toEqual([shown]);

    await timetable.panel(wednesday).getByRole('button', { name: texts.add, exact: true }).click();
    await page.getByRole('textbox', { name: texts.start, exact: true }).click();
    const picker = await TimePicker.wait(page, texts.start);
    expect(await picker.twelveHours()).toBe(twelve);
    await expectAccessible(page);
  });
});

describe('on a phone: on its side, in the dark, tapped twice', () => {
  test('on its side, the clock shows OK and Cancel without scrolling; OK takes the time shown', async ({
    newContext,
  }) => {
    const context = await newContext({ viewport: PHONE_ON_ITS_SIDE });
    const page = await context.newPage();
    const timetable = await start(context, page);
    const form = await timetable.openAddForm('Wednesday');
    // Start comes first because the end's suggestion is worked out from it: 2:30 PM leads to the
    // 3:30 PM accepted below.
    for (const which of ['Start', 'End'] as const) {
      const picker = await form.openPicker(which);
      for (const name of ['OK', 'Cancel']) {
        const button = picker.dialog.getByRole('button', { name, exact: true });
        expect(await isInViewport(button), `${which}: ${name}`).toBe(true);
      }
      if (which === 'Start') {
        await picker.pick(at(14, 30));
      } else {
        // The suggested end, an hour after the start, taken as it is.
        await picker.dialog.getByRole('button', { name: 'OK', exact: true }).click();
        await picker.dialog.waitFor({ state: 'detached' });
      }
    }
    expect(await form.values()).toEqual(['', 'Wednesday', '2:30 PM', '3:30 PM']);
  });

  test('a long name is cut in its row; the subject picker opens once; dark pages pass axe', async ({
    newContext,
  }) => {
    const context = await newContext({ colorScheme: 'dark', viewport: PHONE });
    const page = await context.newPage();
    const long = 'Civic education and the constitution of the republic, with laboratory';
    const timetable = await start(
      context,
      page,
      [
        { subject: 3, from: '08:00', to: '08:30', day: 3 },
        { subject: MATH, from: '08:30', to: '09:30', day: 3 },
      ],
      [subjectRow({ id: 3, name: long })],
    );
    await expect.poll(() => timetable.lessons('Wednesday')).toHaveLength(2);
    const row = timetable.lessonButtons('Wednesday').first();
    // The name is the last paragraph of the row. The half-hour row keeps its height of 60, so a
    // long name is cut and does not stretch it, while the dialog's title gives the name in full.
    expect(await isCutWithEllipsis(row.locator('p').last())).toBe(true);
    expect(await timetable.rowHeights('Wednesday')).toEqual([60, 90]);
    await expectAccessible(page);

    const dialog = await timetable.openLesson('Wednesday', long);
    expect(await dialog.title()).toBe(`8:00 AM 8:30 AM ${long}`);
    await expectAccessible(page);
    const form = await dialog.edit();
    // The second click of the pair could open a second picker. Waiting on the locator fails if two
    // dialogs match, and once a subject is chosen no dialog may be left behind.
    await form.subject.dblclick();
    const picker = page.getByRole('dialog', { name: 'Subject', exact: true });
    await picker.waitFor();
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'Math', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The hand at 8 runs under the inner ring's 20.
    const clock = await form.openPicker('Start');
    await expectAccessible(page);
    await clock.cancel();
    // The lesson now runs from 8:00 to 9:00 and meets the Math one of 8:30 to 9:30. Confirming
    // deletes that one, and the edited lesson, by now Math too, is the only row left.
    await form.fill({ end: at(9) });

    const overlap = await form.submitToOverlap();
    expect(await overlap.lessons()).toEqual(['Math(8:30 AM - 9:30 AM)']);
    await expectAccessible(page);
    await overlap.deleteLessons();
    await form.title.waitFor({ state: 'detached' });
    await expect.poll(() => timetable.lessons('Wednesday')).toEqual(['8:00 AM | 9:00 AM | Math']);
  });
});

describe('a day at a glance', () => {
  test('a free period between two lessons shows as a row of its own', async ({ context, page }) => {
    // Only the gap between 10:00 and 10:15 gets a row. The lessons that meet at 11:00 have nothing
    // between them.
    const timetable = await start(context, page, [
      { subject: MATH, day: 3, from: '08:00', to: '10:00' },
      { subject: LATIN, day: 3, from: '10:15', to: '11:00' },
      { subject: MATH, day: 3, from: '11:00', to: '12:00' },
    ]);
    const rows = timetable.panel('Wednesday').getByRole('listitem');
    // The text of a row is spread over several lines, so each run of whitespace becomes one space
    // before comparing.
    const texts = async () => (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
    await expect
      .poll(texts)
      .toEqual([
        '8:00 AM 10:00 AM Math',
        'Free from 10:00 AM to 10:15 AM',
        '10:15 AM 11:00 AM Latin',
        '11:00 AM 12:00 PM Math',
      ]);
    await expectAccessible(page);
  });

  test.for([
    { viewport: PHONE, arrows: 1 },
    { viewport: PHONE_ON_ITS_SIDE, arrows: 0 },
  ])(
    'at $viewport.width px the bar shows $arrows arrow(s) where days lie beyond its edge',
    async ({ viewport, arrows }, { context, page }) => {
      // The size is set before the app opens, so the bar is laid out once, at the width under
      // test.
      await page.setViewportSize(viewport);
      const timetable = await start(context, page);
      await timetable.waitInView('Wednesday');
      // The bar may keep a scroll button in the page but disabled when nothing lies that way, so
      // only the enabled ones are counted.
      const shown = page.locator('.MuiTabScrollButton-root:not(.Mui-disabled)');
      await expect.poll(() => shown.count()).toBe(arrows);
      await expectAccessible(page);
    },
  );
});
