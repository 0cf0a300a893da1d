/**
 * Every page and the main dialogs, in both themes, on a phone held upright and on its side:
 * axe-core finds no serious or critical violation on any of them.
 */
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { examRow, homeworkRow, reminderRow } from './pages/agenda_page';
import { markRow, seed, subjectRow } from './pages/subjects_page';
import { lessonRow } from './pages/timetable_page';

/**
 * The month counts from 0, so 2 is March: Wednesday 18 March 2026 at 10:00. The rows below are
 * dated around it, and the timetable walk counts on the Wednesday.
 */
const TODAY = new Date(2026, 2, 18, 10, 0);

// Every stop's violations, gathered so that one run names all of them.
const found: string[] = [];

/**
 * Turns a failed check into an entry of `found` and resolves, so the walk goes on to its later
 * stops. The test must compare `found` itself at the end, or no violation would fail it.
 */
async function check(page: Page): Promise<void> {
  await expectAccessible(page).catch((e: Error) => void found.push(e.message));
}

/**
 * The subject ids 1 and 2 are what the other rows refer to. The index spreads Math's four marks
 * over 5000, 6000, 7000 and 8000. Each walk relies on some of these rows: a mark to open, a Math
 * exam on the 20th, a Math lesson first on Wednesday.
 */
const ROWS = [
  subjectRow({ id: 1, name: 'Math', useWeights: true }),
  subjectRow({ id: 2, name: 'History' }),
  ...['2026-01-12', '2026-02-03', '2026-02-20', '2026-03-09'].map((date, i) =>
    markRow({ subject: 1, value: 5000 + i * 1000, date, weight: 100 }),
  ),
  markRow({ subject: 2, value: 7500, date: '2026-02-11' }),
  examRow({ subject: 1, date: '2026-03-20', txt: 'Chapter 4' }),
  homeworkRow({ subject: 2, date: '2026-03-19', txt: 'Read pages 10 to 20' }),
  reminderRow({ txt: 'Bring the atlas', date: '2026-03-25' }),
  lessonRow({ subject: 1, day: 3, from: '08:00', to: '09:00' }),
  lessonRow({ subject: 2, day: 3, from: '09:15', to: '10:00' }),
];

/** A dialog named `name`, and how it is left. */
async function dialogStop(page: Page, name: string | RegExp, leave = 'Close'): Promise<void> {
  // Works on a dialog that is already opening or open. Waiting until it is detached keeps its
  // closing state out of the next stop's check.
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor();
  await settle(page);
  await check(page);
  await dialog.getByRole('button', { name: leave, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Whether the element's box lies wholly inside the window. */
const inView = (element: Locator) =>
  element.evaluate((e) => {
    // The box is measured from the window's top edge. On the 412 pixel high viewport, an element
    // from 380 to 420 is cut off and gives false.
    const box = e.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

/** Waits until no progress indicator is left on the page. */
async function settle(page: Page): Promise<void> {
  // The locator is resolved anew on each try: when the first indicator goes, the next one becomes
  // first, so the wait ends only when none is left. With none on the page it returns at once.
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
}

/**
 * Goes one page deeper and comes back. The caller gets the page it started from, with the pushed
 * page's heading gone, so several stops can follow one another.
 */
async function pushedStop(page: Page, open: Locator, title: string): Promise<void> {
  await open.click();
  const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
  await heading.waitFor();
  await settle(page);
  await check(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await heading.waitFor({ state: 'detached' });
}

/**
 * The menu is left with Escape, so no entry is chosen, and the wait for it to go keeps it from
 * covering what the walk clicks next.
 */
async function menuStop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menu').waitFor();
  await check(page);
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/**
 * Makes two checks: one with the drawer open over the page being left, one on the page that
 * `label` leads to once its loading is over.
 */
async function toMainPage(main: MainPage, label: string): Promise<void> {
  const drawer = await main.openDrawer();
  await check(main.page);
  await drawer.choose(label, label);
  await settle(main.page);
  await check(main.page);
}

/**
 * Starts on the page the app opens with and returns there: from the list down to Math, from Math
 * to the grade form, then back twice.
 */
async function walkMarks(page: Page, main: MainPage): Promise<void> {
  await settle(page);
  await check(page);
  await page.getByRole('button', { name: 'Target for the general average' }).click();
  await dialogStop(page, 'Target for the general average');
  await page.getByRole('button', { name: 'General average over the year' }).click();
  await dialogStop(page, 'General average over the year');
  await menuStop(page);
  await pushedStop(page, page.getByRole('button', { name: 'Add', exact: true }), 'Add Subject');

  await page.getByRole('list', { name: 'Subjects' }).getByRole('button', { name: 'Math' }).click();
  await main.page.getByRole('heading', { level: 1, name: 'Math' }).waitFor();
  await settle(page);
  await check(page);
  await page.getByRole('button', { name: 'Target', exact: true }).click();
  const target = page.getByRole('dialog', { name: 'Target for Math' });
  await target.getByRole('textbox', { name: 'Target average' }).fill('8');
  await target.getByRole('button', { name: 'Calculate' }).click();
  // The answer is in view, below the fold of a phone on its side as well.
  await expect.poll(() => target.getByRole('status').innerText()).not.toBe('');
  // Polled because the answer may be scrolled into view a moment after its text appears.
  await expect.poll(() => inView(target.getByRole('status'))).toBe(true);
  // The dialog is still open from the calculation, so this stop checks it with the answer showing
  // and then closes it.
  await dialogStop(page, 'Target for Math');
  await page.getByRole('main').getByRole('list').getByRole('button').first().click();
  // The pattern takes a dialog of any name that is not empty; the walk does not depend on how a
  // mark's dialog is titled.
  await dialogStop(page, /./);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const gradeForm = page.getByRole('heading', { level: 1, name: 'Add Grade', exact: true });
  await gradeForm.waitFor();
  await check(page);
  await page.getByRole('main').getByRole('textbox', { name: 'Date', exact: true }).click();
  // The picker is told from other dialogs by the grid it holds. The wait for a first cell makes
  // sure that the check sees the days drawn.
  const datePicker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await datePicker.getByRole('gridcell').first().waitFor();
  await check(page);
  await datePicker.getByRole('button', { name: 'Cancel', exact: true }).click();
  await datePicker.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  await gradeForm.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  await main.shown();
}

async function walkAgenda(page: Page, main: MainPage): Promise<void> {
  await toMainPage(main, 'Agenda');
  await menuStop(page);
  await page.getByRole('tab', { name: 'Homework' }).click();
  await settle(page);
  await check(page);
  // The Homework tab would leave only History's item, as the one Math entry among the rows is an
  // exam. The click on Math below needs every kind listed.
  await page.getByRole('tab', { name: 'All events' }).click();
  await page
    .getByRole('list', { name: 'Agenda' })
    .getByRole('button', { name: /^Math/ })
    .first()
    .click();
  await dialogStop(page, /Math/);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await pushedStop(page, page.getByRole('button', { name: 'Exam', exact: true }), 'Add exam');

  await toMainPage(main, 'Calendar');
  await menuStop(page);
  // The cell's name may carry a mark for events, and the 20th has the Math exam. The anchors keep
  // the pattern from matching a longer name that merely contains 20.
  await page.getByRole('gridcell', { name: /^20( Has events)?$/ }).click();
  await check(page);
}

async function walkTimetable(page: Page, main: MainPage): Promise<void> {
  await toMainPage(main, 'Timetable');
  // Both lessons are on day 3, Wednesday. The first button is the 08:00 one, which is why the
  // dialog is expected to name Math.
  await page.getByRole('tabpanel', { name: 'Wednesday' }).getByRole('button').first().click();
  await dialogStop(page, /Math/);
  const wednesday = page.getByRole('tabpanel', { name: 'Wednesday' });
  await wednesday.getByRole('button', { name: 'Add', exact: true }).click();
  const form = page.getByRole('heading', { level: 1, name: 'Add lesson' });
  await form.waitFor();
  await check(page);
  await page.getByRole('main').getByRole('textbox', { name: 'Start', exact: true }).click();
  const clock = page.getByRole('dialog').filter({ has: page.getByRole('listbox') });
  await clock.getByRole('option').first().waitFor();
  await check(page);
  await clock.getByRole('button', { name: 'Cancel', exact: true }).click();
  await clock.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  await form.waitFor({ state: 'detached' });
}

async function walkSettings(page: Page, main: MainPage): Promise<void> {
  await toMainPage(main, 'Settings');
  for (const [row, title] of [
    ['Evaluation system', 'Evaluation system'],
    ['Notifications', 'Notifications'],
    ['School years management', 'School years management'],
    ['Grades color', 'Grades color'],
    ['Contacts', 'Contacts'],
  ]) {
    await pushedStop(page, page.getByText(row, { exact: true }), title);
  }
}

const SIZES = [
  { width: 412, height: 860 },
  { width: 860, height: 412 },
];

// A walk visits a dozen pages and dialogs, each checked by axe-core: longer than one test's
// usual minute on a busy machine.
const WALK_TIMEOUT_MS = 150_000;

/**
 * Each name ends up in a test's title. `as const` keeps the pairs as tuples, so that taking them
 * apart gives a string and a function rather than a union of both.
 */
const WALKS = [
  ['subjects, marks and their dialogs', walkMarks],
  ['agenda and calendar', walkAgenda],
  ['timetable and the clock', walkTimetable],
  ['settings and their pages', walkSettings],
] as const;

// Two themes, two sizes and four walks make 16 tests, each in a context of its own with freshly
// seeded data.
describe('accessibility of every page', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const viewport of SIZES) {
      for (const [name, walk] of WALKS) {
        test(
          `${colorScheme}, ${viewport.width}x${viewport.height}: ${name}`,
          async ({ newContext }) => {
            // The list is shared by the whole module, so messages left by a test that stopped
            // halfway must not count against this one. This holds as long as the tests run one at
            // a time.
            found.length = 0;
            // A 24-hour clock, as in most of Europe.
            const context = await newContext({ colorScheme, viewport, locale: 'en-GB' });
            // The clock and the rows are in place before the app's page opens, so its first
            // reading already sees this day and this data.
            await context.clock.setFixedTime(TODAY);
            await prepareYear(context, CONFIGURED);
            await seed(context, ROWS);
            const page = await context.newPage();
            const main = await MainPage.open(page);
            await walk(page, main);
            // Comparing the whole list with an empty one makes the failure print every gathered
            // message, and `splice` empties the list in the same step.
            expect(found.splice(0)).toEqual([]);
          },
          WALK_TIMEOUT_MS,
        );
      }
    }
  }
});
