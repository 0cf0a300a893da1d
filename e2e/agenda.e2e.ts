/*
 * Drives the agenda in a real browser and compares what a student would read there: the list, its
 * dialogs and its forms. Most tests store rows through `start`, which also fixes the day at 18
 * March 2026, and then act through page objects. The list is read back as one string per date, so
 * the expected texts cover order, grouping and relative dates together. Changes reach the list
 * asynchronously, so a test polls until the expected state arrives and only then reads further
 * details directly. The rows have to be stored before the app is opened.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import {
  AGENDA_TODAY,
  AgendaFormPage,
  MATH,
  prepareAgenda,
  AgendaPage,
  examRow,
  homeworkRow,
  reminderRow,
  setCurrentYearOnly,
} from './pages/agenda_page';
import { seed, subjectRow, yearRow } from './pages/subjects_page';
import type { TableRow } from '../probe/probe';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';

/**
 * Wednesday 18 March 2026, the day from which every "Tomorrow" or "In 3 days" below is counted.
 * The language tests that seed their own rows set the clock with it themselves.
 */
const TODAY = AGENDA_TODAY;

/** A set-up year with Math, `rows` stored, the clock on `TODAY`, the app open on the agenda. */
async function start(
  context: BrowserContext,
  page: Page,
  rows: TableRow[] = [],
): Promise<AgendaPage> {
  // Math is already there as subject 1, so `rows` may refer to it without adding it. The returned
  // object belongs to `page`, which has to come from the same `context` as the data.
  await prepareAgenda(context, rows);
  return AgendaPage.open(page);
}

describe('the list', () => {
  test('an empty agenda shows the hint; so does "Exam" when there is only homework', async ({
    context,
    page,
    newContext,
  }) => {
    const agenda = await start(context, page);
    await expect.poll(() => agenda.balloon.isVisible()).toBe(true);
    expect(await agenda.entries()).toEqual([]);
    await expectAccessible(page);

    // A second context has storage of its own, so the homework below is the only item there and
    // the first agenda stays empty.
    const second = await newContext();
    const other = await start(second, await second.newPage(), [
      homeworkRow({ subject: 1, date: '2026-03-19' }),
    ]);
    // An entry reads as relative day, full date and then the titles joined by commas. A row for
    // the 19th, one day after the fixed clock, comes out as "Tomorrow".
    await expect
      .poll(() => other.entries())
      .toEqual(['Tomorrow | Thursday 19 Mar 2026: Math homework']);
    expect(await other.balloon.count()).toBe(0);
    // The homework is still stored, but the Exam kind has nothing to show, and the hint has to
    // follow what is shown rather than what is stored.
    await other.chooseKind('Exam');
    await expect.poll(() => other.balloon.isVisible()).toBe(true);
    expect(await other.entries()).toEqual([]);
  });

  test('one date holds a test, a homework and a reminder in that order, under "Today"', async ({
    context,
    page,
  }) => {
    // The three rows of the 18th are stored in the reverse of the expected order, and the 25th
    // before the 21st, so the order of insertion cannot make the test pass. Seven days ahead, the
    // 25th reads "In 1 week" instead of a count of days.
    const agenda = await start(context, page, [
      reminderRow({ date: '2026-03-18', txt: 'Bring the atlas' }),
      homeworkRow({ subject: 1, date: '2026-03-18' }),
      examRow({ subject: 1, date: '2026-03-18', type: 'orale' }),
      examRow({ subject: 1, date: '2026-03-25', type: 'pratico' }),
      reminderRow({ date: '2026-03-21', txt: 'Trip' }),
    ]);
    await expect
      .poll(() => agenda.entries())
      .toEqual([
        'Today | Wednesday 18 Mar 2026: Math oral test, Math homework, Bring the atlas',
        'In 3 days | Saturday 21 Mar 2026: Trip',
        'In 1 week | Wednesday 25 Mar 2026: Math practical test',
      ]);
    await expectAccessible(page);
    // With one kind chosen, a date left without items loses its header too: the 25th held only an
    // exam and disappears.
    await agenda.chooseKind('Reminder');
    await expect
      .poll(() => agenda.entries())
      .toEqual([
        'Today | Wednesday 18 Mar 2026: Bring the atlas',
        'In 3 days | Saturday 21 Mar 2026: Trip',
      ]);
  });

  test('past dates wait behind "Past events"; a tap shows them, the latest at the top', async ({
    context,
    page,
  }) => {
    // The literal 0 before the month makes this right for months 1 to 9 only; the days are padded
    // to two digits.
    const day = (month: number, d: number) => `2026-0${month}-${String(d).padStart(2, '0')}`;
    const february = Array.from({ length: 28 }, (_, i) =>
      reminderRow({ date: day(2, i + 1), txt: `P${i + 1}` }),
    );
    const coming = Array.from({ length: 10 }, (_, i) =>
      reminderRow({ date: day(3, 19 + i), txt: `C${19 + i}` }),
    );
    // The 28th of February gets a second reminder, which must join the existing date instead of
    // adding one. That leaves 28 dates in February and the 17th of March, 29 past dates in all,
    // and 10 to come.
    const agenda = await start(context, page, [
      ...february,
      reminderRow({ date: '2026-02-28', txt: 'Also' }),
      reminderRow({ date: '2026-03-17', txt: 'Yesterday thing' }),
      ...coming,
    ]);
    await expect
      .poll(async () => (await agenda.entries()).slice(0, 2))
      .toEqual(['Past events', 'Tomorrow | Thursday 19 Mar 2026: C19']);
    // Folded, the list has the "Past events" row and the 10 coming dates, 11 entries. Unfolded,
    // the 29 past dates come on top of these, 40 entries.
    expect(await agenda.entries()).toHaveLength(11);
    expect(await agenda.balloon.count()).toBe(0);

    await agenda.pastEvents.click();
    await expect.poll(async () => (await agenda.entries()).length).toBe(40);
    const entries = await agenda.entries();
    // From 1 February to 18 March is 27 days to the end of the month and 18 more, hence 45.
    expect(entries[0]).toBe('45 days ago | Sunday 01 Feb 2026: P1');
    // The entries 0 to 27 are the days of February, 28 is yesterday, 29 the "Past events" row and
    // 30 the first coming date, so this slice covers the seam between past and future.
    expect(entries.slice(27, 31)).toEqual([
      '18 days ago | Saturday 28 Feb 2026: P28, Also',
      'Yesterday | Tuesday 17 Mar 2026: Yesterday thing',
      'Past events',
      'Tomorrow | Thursday 19 Mar 2026: C19',
    ]);
    // The oldest date is first in the list, but the view must rest on the latest past one: the
    // student sees yesterday and scrolls up for more.
    await expect.poll(() => agenda.topHeader()).toBe('Yesterday');
    // A second tap on the row does not fold the dates again; the count stays at 40.
    await agenda.pastEvents.click();
    expect(await agenda.entries()).toHaveLength(40);
    await expectAccessible(page);

    // Going to another kind and back is one way to fold the past dates, hence 11 entries again.
    await agenda.chooseKind('Exam');
    await agenda.chooseKind('All events');
    await expect.poll(async () => (await agenda.entries()).length).toBe(11);
    await agenda.pastEvents.click();
    await expect.poll(async () => (await agenda.entries()).length).toBe(40);
    // A tap on the kind already selected folds them too.
    await agenda.chooseKind('All events');
    await expect.poll(async () => (await agenda.entries()).length).toBe(11);
  });

  test('opened again after another page, its past dates are folded and fill in again on a tap', async ({
    context,
    page,
  }) => {
    // Twenty past dates, the "Past events" row and one coming date give the 22 entries expected
    // after each tap.
    const past = Array.from({ length: 20 }, (_, i) =>
      reminderRow({ date: `2026-02-${String(i + 1).padStart(2, '0')}`, txt: `P${i + 1}` }),
    );
    const agenda = await start(context, page, [
      ...past,
      reminderRow({ date: '2026-03-19', txt: 'C' }),
    ]);
    await agenda.pastEvents.click();
    await expect.poll(async () => (await agenda.entries()).length).toBe(22);
    await (await agenda.openDrawer()).choose('Timetable', 'Timetable');
    // The page object made here serves only to open the drawer, while the timetable is showing.
    // `agenda` can be used again afterwards, as its locators look the elements up anew.
    await (await new AgendaPage(page).openDrawer()).choose('Agenda', 'Agenda');
    await expect
      .poll(() => agenda.entries())
      .toEqual(['Past events', 'Tomorrow | Thursday 19 Mar 2026: C']);
    await agenda.pastEvents.click();
    await expect.poll(async () => (await agenda.entries()).length).toBe(22);
    expect((await agenda.entries())[0]).toBe('45 days ago | Sunday 01 Feb 2026: P1');
  });

  test('only past events give the single "Past events" row and no hint', async ({
    context,
    page,
  }) => {
    const agenda = await start(context, page, [reminderRow({ date: '2026-03-11', txt: 'Old' })]);
    await expect.poll(() => agenda.entries()).toEqual(['Past events']);
    expect(await agenda.balloon.count()).toBe(0);
    // The row stays in place below what it has unfolded, even with no coming date after it.
    await agenda.pastEvents.click();
    await expect
      .poll(() => agenda.entries())
      .toEqual(['1 week ago | Wednesday 11 Mar 2026: Old', 'Past events']);
  });
});

describe('school years', () => {
  /** Math in this year, Latin in the older year 2, one item of each kind in both. */
  const twoYears = [
    yearRow(2, '2024/2025'),
    subjectRow({ id: 2, name: 'Latin', year: 2 }),
    examRow({ subject: 1, date: '2026-03-20' }),
    examRow({ subject: 2, date: '2026-03-20', year: 2, txt: 'Cicero' }),
    homeworkRow({ subject: 2, date: '2026-03-21', year: 2 }),
    reminderRow({ date: '2026-03-21', txt: 'Old note', year: 2 }),
  ];

  test('"Show current year only" takes other years\' items off the list and back, live', async ({
    context,
    page,
  }) => {
    const agenda = await start(context, page, twoYears);
    const all = [
      'In 2 days | Friday 20 Mar 2026: Math written test, Latin written test',
      'In 3 days | Saturday 21 Mar 2026: Latin homework, Old note',
    ];
    // Without the filter both years share the dates: Math and Latin stand under the same 20 March.
    await expect.poll(() => agenda.entries()).toEqual(all);
    // The setting is changed from the open agenda, and the list has to follow without a reload.
    await setCurrentYearOnly(page, true);
    await expect
      .poll(() => agenda.entries())
      .toEqual(['In 2 days | Friday 20 Mar 2026: Math written test']);
    // The only reminder belongs to year 2, so with the filter on this kind is empty and shows the
    // hint.
    await agenda.chooseKind('Reminder');
    await expect.poll(() => agenda.balloon.isVisible()).toBe(true);
    await agenda.chooseKind('All events');
    await setCurrentYearOnly(page, false);
    await expect.poll(() => agenda.entries()).toEqual(all);

    // Back closes the open menu and goes no further.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menu').waitFor();
    await agenda.back();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Read only after the menu has gone, so that a drawer opened by the same press would be
    // noticed. The title checked next shows that the agenda was not left either.
    expect(await agenda.drawer.isOpen()).toBe(false);
    await agenda.title.waitFor();
  });

  test('an item of another year names its year, and keeps it when edited', async ({
    context,
    page,
  }) => {
    const agenda = await start(context, page, twoYears);
    let dialog = await agenda.openItem('Math written test');
    // An item of the current year has a title of one line; the line with the school year is
    // expected only for the Latin test below.
    expect(await dialog.titleLines()).toEqual(['Math written test']);
    await dialog.close();

    dialog = await agenda.openItem('Latin written test');
    expect(await dialog.titleLines()).toEqual(['Latin written test', 'School year: 2024/2025']);
    expect(await dialog.body()).toEqual(['20 Mar 2026', 'Cicero']);
    await expectAccessible(page);
    const form = await dialog.edit('Exam');
    expect(await form.subject.inputValue()).toBe('Latin');
    expect(await form.type.inputValue()).toBe('Written test');
    expect(await form.date.inputValue()).toBe('20 Mar 2026');
    // The 27th is nine days after the fixed clock, and the new type changes the title to "Latin
    // oral test".
    await form.fill({ type: 'Oral test', day: 27 });
    await form.submit();
    await expect
      .poll(() => agenda.entries())
      .toContain('In 9 days | Friday 27 Mar 2026: Latin oral test');
    // This shows that the edit kept year 2. Had saving moved the test to the current year, it
    // would still be listed with the filter on.
    await setCurrentYearOnly(page, true);
    await expect
      .poll(() => agenda.entries())
      .toEqual(['In 2 days | Friday 20 Mar 2026: Math written test']);
  });
});

describe('dialogs', () => {
  test('"Completed" strikes the title at once, then the tile; delete asks first', async ({
    context,
    page,
  }) => {
    const agenda = await start(context, page, [
      homeworkRow({ subject: 1, date: '2026-03-19', txt: 'Page 12' }),
    ]);
    const dialog = await agenda.openItem('Math homework');
    expect(await dialog.titleLines()).toEqual(['Math homework']);
    expect(await dialog.body()).toEqual(['19 Mar 2026', 'Page 12']);
    await dialog.completed.click();
    // Read once, without polling: the title has to be struck as soon as the click is done. The
    // tildes stand for struck text in what the page object returns.
    expect(await dialog.titleLines()).toEqual(['~Math homework~']);
    await expectAccessible(page);
    await dialog.close();
    await expect
      .poll(() => agenda.entries())
      .toEqual(['Tomorrow | Thursday 19 Mar 2026: ~Math homework~']);

    const again = await agenda.openItem('Math homework');
    // The dialog has been closed and opened again, so the tick comes from the item's kept state
    // and not from the earlier dialog.
    expect(await again.completed.isChecked()).toBe(true);
    const question = await again.askDelete();
    await expectAccessible(page);
    // Refusing the question must leave the item's dialog open, which is what lets the test ask a
    // second time. Agreeing closes it, and the hint then shows that the only item is gone.
    await question.answer(false);
    await again.dialog.waitFor();
    await (await again.askDelete()).answer(true);
    await again.dialog.waitFor({ state: 'detached' });
    await expect.poll(() => agenda.balloon.isVisible()).toBe(true);
  });
});

/**
 * These names are also the keys under which the form object keeps its fields, so a test can look
 * one up with `form[f]`.
 */
type Field = 'subject' | 'type' | 'date' | 'description';

describe('forms', () => {
  // `required` lists the fields that must complain on an empty submit, `silent` those that may
  // stay empty. The description changes sides: a reminder consists of it, while an exam or
  // homework can do without. The cast keeps the names as `Field` values, as plain strings could
  // not index the form.
  test.for([
    { kind: 'Exam', required: ['subject', 'type', 'date'], silent: ['description'] },
    { kind: 'Homework', required: ['subject', 'date'], silent: ['description'] },
    { kind: 'Reminder', required: ['date', 'description'], silent: [] },
  ] as { kind: 'Exam' | 'Homework' | 'Reminder'; required: Field[]; silent: Field[] }[])(
    'the $kind form stays silent until pressed, then names every missing field',
    async ({ kind, required, silent }, { context, page }) => {
      const agenda = await start(context, page);
      const form = await agenda.openForm(kind);
      const fields = [...required, ...silent];
      // Typing and clearing leaves the field touched but empty, a state in which a form that
      // checks on every change would already complain.
      await form.description.fill('x');
      await form.description.fill('');
      for (const f of fields) expect(await form.messageOf(form[f])).toBeNull();
      expect(await form.date.inputValue()).toBe('');
      await expectAccessible(page);

      await form.submitRefused();
      for (const f of required) expect(await form.messageOf(form[f])).toBe('Field required');
      for (const f of silent) expect(await form.messageOf(form[f])).toBeNull();
      // Once pressed, each field re-checks as it changes.
      await form.fill({ day: 20 });
      expect(await form.messageOf(form.date)).toBeNull();
    },
  );

  test('a test added from the agenda, shown with its description, edited, emptied', async ({
    context,
    page,
  }) => {
    const agenda = await start(context, page, [subjectRow({ id: 2, name: 'Art' })]);
    const form = await agenda.openForm('Exam');
    // The line break in the description has to survive saving, the dialog and the edit form, which
    // are each compared with the same text.
    await form.fill({ subject: 'Art', type: 'Practical', day: 24, description: 'Clay\nand glaze' });
    await form.submit();
    await expect
      .poll(() => agenda.entries())
      .toEqual(['In 6 days | Tuesday 24 Mar 2026: Art practical test']);

    let dialog = await agenda.openItem('Art practical test');
    expect(await dialog.body()).toEqual(['24 Mar 2026', 'Clay\nand glaze']);
    const edit = await dialog.edit('Exam');
    await expectAccessible(page);
    expect(await edit.description.inputValue()).toBe('Clay\nand glaze');
    // Emptying the description must remove it: the dialog's body is then the date alone, with no
    // blank line after it.
    await edit.fill({ subject: 'Math', description: '' });
    await edit.submit();
    await expect
      .poll(() => agenda.entries())
      .toEqual(['In 6 days | Tuesday 24 Mar 2026: Math practical test']);
    dialog = await agenda.openItem('Math practical test');
    expect(await dialog.body()).toEqual(['24 Mar 2026']);
  });

  test('a reminder of blanks is refused; homework and reminders from their own kinds', async ({
    context,
    page,
  }) => {
    const agenda = await start(context, page);
    // With one kind chosen, the add button leads straight to that kind's form, without a menu to
    // pick from.
    await agenda.chooseKind('Reminder');
    await agenda.addButton.click();
    const reminder = await new AgendaFormPage(page, 'Reminder').shown();
    // Three blanks are text to the field but count as missing to the form, so the message is the
    // one for an empty field.
    await reminder.fill({ day: 19, description: '   ' });
    await reminder.submitRefused();
    expect(await reminder.messageOf(reminder.description)).toBe('Field required');
    await reminder.fill({ description: 'Sign the form' });
    await reminder.submit();
    await expect
      .poll(() => agenda.entries())
      .toEqual(['Tomorrow | Thursday 19 Mar 2026: Sign the form']);

    await agenda.chooseKind('Homework');
    await agenda.addButton.click();
    const homework = await new AgendaFormPage(page, 'Homework').shown();
    await homework.fill({ subject: 'Math', day: 18 });
    await homework.submit();
    // The reminder saved before is absent here because the Homework kind is still chosen; the last
    // step brings both together.
    await expect
      .poll(() => agenda.entries())
      .toEqual(['Today | Wednesday 18 Mar 2026: Math homework']);
    await agenda.chooseKind('All events');
    await expect
      .poll(() => agenda.entries())
      .toEqual([
        'Today | Wednesday 18 Mar 2026: Math homework',
        'Tomorrow | Thursday 19 Mar 2026: Sign the form',
      ]);
  });
});

describe('languages', () => {
  test.for([
    { locale: 'en-US', strings: AppLocalizationsEn },
    { locale: 'it-IT', strings: AppLocalizationsIt },
    { locale: 'fr-FR', strings: AppLocalizationsFr },
    { locale: 'es-ES', strings: AppLocalizationsEs },
  ])(
    'in $locale the tiles put the subject where the language does',
    async ({ locale, strings }, { newContext }) => {
      // The language is a property of the browser context, so these tests cannot use the
      // ready-made one and prepare the clock, the year and the rows themselves.
      const context = await newContext({ locale });
      await context.clock.setFixedTime(TODAY);
      await prepareYear(context, CONFIGURED);
      await seed(context, [
        subjectRow(MATH),
        examRow({ subject: 1, date: '2026-03-18', type: 'scritto' }),
        examRow({ subject: 1, date: '2026-03-18', type: 'orale' }),
        examRow({ subject: 1, date: '2026-03-18', type: 'pratico' }),
        homeworkRow({ subject: 1, date: '2026-03-18' }),
        reminderRow({ date: '2026-03-19', txt: 'Gym' }),
      ]);
      const page = await context.newPage();
      const agenda = await AgendaPage.open(page, strings.agenda);
      // In the order the list shows a single date: the exams as they were stored, then the
      // homework. The texts come from the app's own string tables, so the test follows the wording
      // of each language.
      const titles = [
        strings.writtenTestOf('Math'),
        strings.oralTestOf('Math'),
        strings.practicalTestOf('Math'),
        strings.homeworkOf('Math'),
      ];
      await expect.poll(async () => (await agenda.entries()).length).toBe(2);
      const [today, tomorrow] = await agenda.entries();
      // Only the start and the end of the entry are compared; the full date between them is left
      // out because its form changes with the language.
      expect(today.startsWith(`${strings.today} | `)).toBe(true);
      expect(today.endsWith(`: ${titles.join(', ')}`)).toBe(true);
      expect(tomorrow.startsWith(`${strings.tomorrow} | `)).toBe(true);
      await agenda.tab(strings.allEvents).waitFor();
      await expectAccessible(page);
    },
  );
});

describe('past dates in every language', () => {
  test.for([
    { locale: 'en-US', strings: AppLocalizationsEn, texts: ['1 week ago', '3 days ago'] },
    { locale: 'it-IT', strings: AppLocalizationsIt, texts: ['1 settimana fa', '3 giorni fa'] },
    { locale: 'fr-FR', strings: AppLocalizationsFr, texts: ['Il y a 1 semaine', 'Il y a 3 jours'] },
    { locale: 'es-ES', strings: AppLocalizationsEs, texts: ['Hace 1 semana', 'Hace 3 días'] },
  ])(
    'in $locale read $texts, without a minus sign',
    async ({ locale, strings, texts }, { newContext }) => {
      const context = await newContext({ locale });
      await prepareAgenda(context, [
        reminderRow({ date: '2026-03-11', txt: 'Week' }),
        reminderRow({ date: '2026-03-15', txt: 'Days' }),
      ]);
      const page = await context.newPage();
      const agenda = await AgendaPage.open(page, strings.agenda);
      await page.getByRole('button', { name: strings.pastEvents }).click();
      // Two past dates and the "Past events" row.
      await expect.poll(async () => (await agenda.entries()).length).toBe(3);
      // The slice drops the "Past events" row, and the split keeps the relative day. The 11th
      // comes first as the older date: 7 days back reads as one week, the 15th as 3 days.
      const headers = (await agenda.entries()).slice(0, 2).map((e) => e.split(' | ')[0]);
      expect(headers).toEqual(texts);
    },
  );
});

describe("the add button's menu and the keyboard", () => {
  // Three ways of leaving the open menu by keyboard: running past its end, closing it from an
  // entry, and stepping back out of it.
  test.for([
    { how: 'Tab past its last entry, then Escape', keys: ['Tab', 'Tab', 'Tab', 'Tab', 'Escape'] },
    { how: 'Escape on an entry', keys: ['Tab', 'Escape'] },
    { how: 'Shift+Tab back past the button', keys: ['Shift+Tab'] },
  ])(
    'opened with Enter, $how folds it and the page takes clicks again',
    async ({ keys }, { context, page }) => {
      // The reminder is there to be clicked at the end of the test.
      const agenda = await start(context, page, [reminderRow({ date: '2026-03-19', txt: 'Trip' })]);
      const main = page.locator('button.MuiFab-root[aria-expanded]');
      await agenda.addButton.focus();
      await page.keyboard.press('Enter');
      // The key presses must wait for the menu to be open and its entries to be shown, or the
      // first Tab would move on from a closed button.
      await expect.poll(() => main.getAttribute('aria-expanded')).toBe('true');
      await page.getByRole('button', { name: 'Exam', exact: true }).waitFor();
      for (const key of keys) await page.keyboard.press(key);
      await expect.poll(() => main.getAttribute('aria-expanded')).toBe('false');
      // A click goes through only if nothing lies over the tile, so opening this item shows that
      // no leftover layer of the menu blocks the page.
      const dialog = await agenda.openItem('Trip');
      await dialog.close();
    },
  );
});

describe('a reload in the middle of a form', () => {
  test('keeps what was typed as a draft until the form is saved or left', async ({
    context,
    page,
  }) => {
    const agenda = await start(context, page);
    let form = await agenda.openForm('Exam');
    await form.fill({ subject: 'Math', description: 'Chapter 4' });
    // The form has been neither saved nor left, so only a stored draft can bring its content back.
    await page.reload();

    const again = await new AgendaPage(page).shown();
    await again.settled();
    form = await again.openForm('Exam');
    // The draft may arrive after the form is drawn, so the description is polled; once it is
    // there, the subject is read directly.
    await expect.poll(() => form.description.inputValue()).toBe('Chapter 4');
    expect(await form.subject.inputValue()).toBe('Math');
    // Left with the back button: the draft goes.
    await page.getByRole('button', { name: 'Back' }).click();
    await form.title.waitFor({ state: 'detached' });
    form = await again.openForm('Exam');
    // An empty field cannot be polled for, as it would pass at once, before a leftover draft had
    // time to fill in. The pause gives such a draft the chance to appear.
    await page.waitForTimeout(300);
    expect(await form.description.inputValue()).toBe('');

    await form.fill({ subject: 'Math', type: 'Oral test', day: 20, description: 'Poems' });
    // The second round has a draft with every field filled in, so after the reload the form can be
    // submitted without typing anything again.
    await page.reload();
    form = await (await new AgendaPage(page).shown()).settled().then((a) => a.openForm('Exam'));
    await expect.poll(() => form.description.inputValue()).toBe('Poems');
    await form.submit();
    await expect
      .poll(() => again.entries())
      .toEqual(['In 2 days | Friday 20 Mar 2026: Math oral test']);
    // Saved: the next form starts empty.
    form = await again.openForm('Exam');
    // The same pause as after leaving the form: the field has to stay empty, not just start that
    // way.
    await page.waitForTimeout(300);
    expect(await form.description.inputValue()).toBe('');
  });
});
