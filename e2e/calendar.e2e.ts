/*
 * Drives the calendar page in a browser: the month grid with its markers, the chosen day's list,
 * the layout, the header and the month names per language. Every test but the language one goes
 * through `start`, which stores the rows first, enters by way of the agenda and its drawer, and
 * returns a page object that is already shown. Expected texts are literal because the rows and
 * headings sit around a fixed today, 18 March 2026. What the app fills in after a tap or a stored
 * change is mostly polled, since the list and the markers can arrive later than the month.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { TableRow } from '../probe/probe';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import {
  AgendaPage,
  prepareAgenda,
  examRow,
  homeworkRow,
  reminderRow,
  setCurrentYearOnly,
} from './pages/agenda_page';
import { CalendarPage } from './pages/calendar_page';
import { yearRow } from './pages/subjects_page';
import { MainPage } from './pages/app_shell';

/**
 * The reminder comes first here, while the day's tiles are expected as test, homework, reminder. A
 * list that merely kept this order would fail the first test.
 */
const ONE_OF_EACH_TODAY = [
  reminderRow({ date: '2026-03-18', txt: 'Bring the atlas' }),
  homeworkRow({ subject: 1, date: '2026-03-18' }),
  examRow({ subject: 1, date: '2026-03-18', type: 'orale' }),
];

/** A set-up year with Math and `rows` stored, on the agenda tests' today; the calendar from the drawer. */
async function start(
  context: BrowserContext,
  page: Page,
  rows: TableRow[] = [],
): Promise<CalendarPage> {
  // The rows go in through the context before any page loads, so the app's first read already
  // finds them.
  await prepareAgenda(context, rows);
  const agenda = await AgendaPage.open(page);
  await (await agenda.openDrawer()).choose('Calendar', 'Calendar');
  return new CalendarPage(page).shown();
}

describe('the month and the day', () => {
  test('opens on today with its events; one marker per day; weeks start on Monday', async ({
    context,
    page,
  }) => {
    const calendar = await start(context, page, [
      ...ONE_OF_EACH_TODAY,
      reminderRow({ date: '2026-03-20', txt: 'Trip' }),
      reminderRow({ date: '2026-04-02', txt: 'April' }),
    ]);
    // Three events on the 18th still give one marker, and the event of 2 April must not show up
    // while March is drawn.
    await expect.poll(() => calendar.markers()).toEqual(['18', '20']);
    expect(await calendar.month()).toBe('March 2026');
    expect((await calendar.weekdays())[0]).toBe('Monday');
    await expect.poll(() => calendar.dayHeading.innerText()).toBe('Events of 18 Mar 2026');
    expect(await calendar.tiles()).toEqual(['Math oral test', 'Math homework', 'Bring the atlas']);
    await expectAccessible(page);

    await calendar.tapDay(20);
    await expect.poll(() => calendar.dayHeading.innerText()).toBe('Events of 20 Mar 2026');
    expect(await calendar.tiles()).toEqual(['Trip']);
    await calendar.tapDay(22);
    // Nothing is stored for the 22nd, so the empty message takes the place of the tiles. That day
    // stays chosen for the month turn below.
    await expect.poll(() => calendar.noEvents.isVisible()).toBe(true);
    await expectAccessible(page);

    // Turning the month leaves the chosen day as it is.
    await calendar.turnMonth(true);
    expect(await calendar.month()).toBe('April 2026');
    await expect.poll(() => calendar.markers()).toEqual(['2']);
    // The chosen day is still 22 March, so the list stays empty although the grid now shows April
    // with a marker on the 2nd.
    expect(await calendar.noEvents.isVisible()).toBe(true);
    await calendar.tapDay(2);
    await expect.poll(() => calendar.dayHeading.innerText()).toBe('Events of 02 Apr 2026');
    expect(await calendar.tiles()).toEqual(['April']);
    // Today has to undo both changes, the month (April back to March) and the chosen day (the 2nd
    // back to the 18th), so each is checked on its own.
    await calendar.todayButton.click();
    await expect.poll(() => calendar.month()).toBe('March 2026');
    await expect.poll(() => calendar.dayHeading.innerText()).toBe('Events of 18 Mar 2026');
  });

  test('a form opened from the calendar starts on the chosen day and saves it', async ({
    context,
    page,
  }) => {
    const calendar = await start(context, page);
    await expect.poll(() => calendar.noEvents.isVisible()).toBe(true);
    await calendar.tapDay(25);
    const form = await calendar.openForm('Reminder');
    // Today is the 18th, so a form that ignored the tapped day and started on today would read 18
    // Mar 2026 here.
    expect(await form.date.inputValue()).toBe('25 Mar 2026');
    await form.fill({ description: 'Museum' });
    await form.submit();
    // Marker and tile must both appear without reopening the calendar, and the heading must still
    // name the 25th after the save.
    await expect.poll(() => calendar.markers()).toEqual(['25']);
    await expect.poll(() => calendar.tiles()).toEqual(['Museum']);
    expect(await calendar.dayHeading.innerText()).toBe('Events of 25 Mar 2026');

    // The same dialogs as the agenda: delete takes the marker away.
    const dialog = await calendar.openItem('Museum');
    await (await dialog.askDelete()).answer(true);
    await expect.poll(() => calendar.markers()).toEqual([]);
    await expect.poll(() => calendar.noEvents.isVisible()).toBe(true);
  });

  test('with "current year only", days with only other years\' items lose their marker', async ({
    context,
    page,
  }) => {
    // Year 2 is a second school year beside the current one; rows without a `year` count as the
    // current year's. The 18th holds one item of each year and the 27th only an old one, so the
    // filter should clear the 27th and leave the 18th marked with a shorter list.
    const calendar = await start(context, page, [
      yearRow(2, '2024/2025'),
      reminderRow({ date: '2026-03-18', txt: 'Mine' }),
      reminderRow({ date: '2026-03-18', txt: 'Old here too', year: 2 }),
      reminderRow({ date: '2026-03-27', txt: 'Old', year: 2 }),
    ]);
    await expect.poll(() => calendar.markers()).toEqual(['18', '27']);
    await setCurrentYearOnly(page, true);
    await expect.poll(() => calendar.markers()).toEqual(['18']);
    await expect.poll(() => calendar.tiles()).toEqual(['Mine']);
    // Switching the filter off brings the old items back, which shows that it hides rows and does
    // not remove them.
    await setCurrentYearOnly(page, false);
    await expect.poll(() => calendar.markers()).toEqual(['18', '27']);
    await expect.poll(() => calendar.tiles()).toEqual(['Mine', 'Old here too']);
  });
});

test('a second visit draws the markers with the month, before the list is read again', async ({
  context,
  page,
}) => {
  const calendar = await start(context, page, ONE_OF_EACH_TODAY);
  // The first visit must have its markers before it is left, otherwise the second would have
  // nothing to draw early.
  await expect.poll(() => calendar.markers()).toEqual(['18']);
  const agenda = await (await calendar.openDrawer()).choose('Agenda', 'Agenda');
  await agenda.openDrawer();
  // Counted when the month first shows: a read of the database always answers later.
  const markersAtFirstDraw = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The observer runs inside the page, right after the change that adds the grid. A poll
        // from the test would arrive later and could not tell markers drawn with the month from
        // markers added afterwards.
        const observer = new MutationObserver(() => {
          const grid = document.querySelector('[role="grid"]');
          if (!grid) return;
          // Stops at the first grid, so later redraws are not looked at.
          observer.disconnect();
          resolve(grid.querySelectorAll('[data-marker]').length);
        });
        // Watching starts before the click below, so the grid cannot appear unnoticed. `subtree`
        // is needed because the grid is added somewhere below the body, not directly in it.
        observer.observe(document.body, { childList: true, subtree: true });
        const entry = [...document.querySelectorAll('nav [role="button"]')].find(
          (b) => b.textContent?.trim() === 'Calendar',
        ) as HTMLElement;
        entry.click();
      }),
  );
  // All three events fall on the 18th, so one marker is the full set.
  expect(markersAtFirstDraw).toBe(1);
});

describe('layout', () => {
  // With motion allowed, the months slide: the days must still show, and take taps, after it.
  test.for([
    { shape: 'portrait', viewport: { width: 420, height: 800 } },
    { shape: 'landscape', viewport: { width: 900, height: 480 } },
  ])(
    'in $shape the calendar is at most 300 high, the list beside or below',
    async ({ shape, viewport }, { newContext }) => {
      const context = await newContext({ viewport, reducedMotion: 'no-preference' });
      const page = await context.newPage();
      const calendar = await start(context, page, [
        ...ONE_OF_EACH_TODAY,
        reminderRow({ date: '2026-04-09', txt: 'April' }),
      ]);
      // Waits for the three tiles before measuring, so that the boxes belong to a filled page.
      await expect.poll(() => calendar.tiles()).toHaveLength(3);
      // `grid` holds the days only. The limit of 300 is for the whole calendar, header included,
      // so the measurement climbs to the enclosing root.
      const root = calendar.grid.locator(
        'xpath=ancestor::*[contains(@class,"MuiDateCalendar-root")]',
      );
      const month = (await root.boundingBox())!;
      const list = (await calendar.dayHeading.boundingBox())!;
      expect(month.height).toBeLessThanOrEqual(300);
      // Compares edges: with a calendar from y 60 and 290 high, the day heading must start at 350
      // or lower. In landscape the same holds for x and width.
      if (shape === 'portrait') expect(list.y).toBeGreaterThanOrEqual(month.y + month.height);
      else expect(list.x).toBeGreaterThanOrEqual(month.x + month.width);

      await calendar.turnMonth(true);
      // A fixed pause lets the slide end, because the taps that follow are about the days after
      // it.
      await page.waitForTimeout(600);
      // The empty 30th comes first: going from three tiles to none shows that the tap was taken,
      // before the 9th brings up its own event.
      await calendar.tapDay(30);
      await expect.poll(() => calendar.noEvents.isVisible()).toBe(true);
      await calendar.tapDay(9);
      await expect.poll(() => calendar.tiles()).toEqual(['April']);
    },
  );
});

describe('the calendar header', () => {
  test('opens the years, then the months: February 2028 is three taps away', async ({
    context,
    page,
  }) => {
    const calendar = await start(context, page);
    expect(await calendar.month()).toBe('March 2026');
    await page.locator('.MuiPickersCalendarHeader-label').click();
    await page.getByRole('radio', { name: '2028', exact: true }).click();
    // The pattern accepts both a short and a full month name.
    await page.getByRole('radio', { name: /^Feb/ }).click();
    await expect.poll(() => calendar.month()).toBe('February 2028');
    // 2028 is a leap year, so a visible 29th confirms that the grid, and not just the label, moved
    // to the new month.
    await expect.poll(() => calendar.day(29).isVisible()).toBe(true);
    await expectAccessible(page);
  });

  test('the Today tooltip closes with the tap', async ({ context, page }) => {
    const calendar = await start(context, page);
    // Leaving March first gives the tap on Today a visible effect to check.
    await calendar.turnMonth(true);
    await calendar.todayButton.hover();
    // The tooltip must really be open before the tap, or the check that it closes would pass
    // without testing anything.
    await page.getByRole('tooltip', { name: 'Today' }).waitFor();
    await calendar.todayButton.click();
    await expect.poll(() => calendar.month()).toBe('March 2026');
    await page.getByRole('tooltip').waitFor({ state: 'hidden' });
    // The pointer stays over the button, as a finger's tap leaves it.
    await page.waitForTimeout(300);
    // A second look after the pause catches a tooltip that closes and then opens again under the
    // resting pointer.
    expect(await page.getByRole('tooltip').isVisible()).toBe(false);
  });
});

describe('month headers in every language', () => {
  test.for([
    { locale: 'en-GB', title: 'Calendar', menu: 'Open menu', month: 'March 2026' },
    { locale: 'it-IT', title: 'Calendario', menu: 'Apri il menu', month: 'marzo 2026' },
    { locale: 'fr-FR', title: 'Calendrier', menu: 'Ouvrir le menu', month: 'mars 2026' },
    { locale: 'es-ES', title: 'Calendario', menu: 'Abrir el menú', month: 'marzo 2026' },
  ])('$locale: $month', async ({ locale, title, menu, month }, { newContext }) => {
    // `start` looks for the English drawer entry, so this test sets up its own context and takes
    // the labels from the table.
    const context = await newContext({ locale });
    await prepareAgenda(context);
    const page = await context.newPage();
    await page.goto('/?launch=agenda');
    const agenda = await new MainPage(page, 'Agenda', menu).shown();
    await (await agenda.openDrawer()).choose(title, title);
    const header = page.locator('.MuiPickersCalendarHeader-label');
    // `innerText` returns the text as rendered, so a style that capitalized the month would fail
    // the lower-case Italian, French and Spanish rows.
    await expect.poll(() => header.innerText()).toBe(month);
  });
});
