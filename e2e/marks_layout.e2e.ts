/**
 * How the marks pages look where a new user found them wanting: landscape screens, dark mode,
 * long marks in their badges, the crown of a top mark, very long subject names.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, type YearSystem } from './pages/app_shell';
import type { DatePickerDialog } from './pages/grade_form_page';
import { GradesPage, openSubject } from './pages/grades_page';
import type { SubjectsPage } from './pages/subjects_page';
import { openSubjectsWith, yearRow, type SeedMark, type SeedSubject } from './pages/subjects_page';

/**
 * The tests in this file open the app through here. The added year row 2 gives a seed such as
 * Latin with `year: 2` a year to belong to; marks default to none and the mark system to
 * `CONFIGURED`.
 */
async function openWith(
  context: BrowserContext,
  page: Page,
  subjects: SeedSubject[],
  marks: SeedMark[] = [],
  system: YearSystem = CONFIGURED,
): Promise<SubjectsPage> {
  return openSubjectsWith(context, page, {
    subjects,
    marks,
    system,
    more: [yearRow(2, '2024/25')],
  });
}

/** Fails unless the whole of `target` lies inside the window, without scrolling anything. */
async function expectInView(page: Page, target: Locator, what: string): Promise<void> {
  // The box is measured from the window's top left corner, and measuring it scrolls nothing. A
  // click would first scroll the button into view, so it could not prove that the button was there
  // to begin with.
  const box = await target.boundingBox();
  const { width, height } = page.viewportSize()!;
  // Checked first, so that an invisible target fails under its own name and not with a type error
  // on the `box!` reads below.
  expect(box, what).not.toBeNull();
  // Touching the edge still counts as inside. In a window 412 high, a button at y 376 with height
  // 36 ends at 412 and passes; at y 377 it ends at 413 and fails.
  expect(
    box!.x >= 0 && box!.y >= 0 && box!.x + box!.width <= width && box!.y + box!.height <= height,
    `${what} at ${JSON.stringify(box)} in ${width} x ${height}`,
  ).toBe(true);
}

/** Every action button of the open dialog is on the screen. */
async function expectActionsInView(page: Page, dialog: Locator, names: string[]): Promise<void> {
  // Buttons are measured only once the dialog is visible.
  await dialog.waitFor();
  for (const name of names) {
    // `exact` matters for short names: without it "No" would match any button with those letters
    // somewhere in its name.
    await expectInView(page, dialog.getByRole('button', { name, exact: true }), name);
  }
}

describe('landscape', () => {
  test('the date picker lies sideways and its buttons are on the screen, like every dialog', async ({
    newContext,
  }) => {
    // The portrait test below uses the same two sides swapped, so the direction of the screen is
    // the only difference in size.
    const context = await newContext({ viewport: { width: 860, height: 412 } });
    const page = await context.newPage();
    const subjects = await openWith(
      context,
      page,
      [
        { id: 1, name: 'Math' },
        { id: 2, name: 'Latin', year: 2 },
      ],
      [{ subject: 1, value: 6000 }],
    );

    await subjects.openOrderDialog();
    // The lookup by role alone needs a single match, or Playwright throws. That is why each dialog
    // here is closed before the next step opens another.
    await expectActionsInView(page, page.getByRole('dialog'), ['Cancel']);
    await page.keyboard.press('Escape');
    const importDialog = await subjects.openImportDialog();
    await expectActionsInView(page, importDialog.root, ['Cancel', 'Import']);
    await importDialog.cancelButton.click();
    const subjectDialog = await subjects.openSubjectDialog('Math');
    await expectActionsInView(page, subjectDialog.root, ['Delete', 'Edit', 'Close']);
    const question = await subjectDialog.delete();
    await expectActionsInView(page, question.root, ['No', 'Yes']);
    // Answering No keeps the subject, which is opened again a few lines further down.
    await question.no.click();
    await subjectDialog.closeButton.click();

    const grades = await openSubject(subjects, 'Math');
    // Index 0 is the one mark seeded above; without a seeded mark there would be no mark dialog to
    // measure.
    const markDialog = await grades.openMark(0);
    await expectActionsInView(page, markDialog.dialog, ['Delete', 'Edit', 'Close']);
    const form = await markDialog.edit();
    await form.type.click();
    await expectActionsInView(page, page.getByRole('dialog'), ['Cancel']);
    await page.keyboard.press('Escape');
    await form.period.click();
    await expectActionsInView(page, page.getByRole('dialog'), ['Cancel']);
    await page.keyboard.press('Escape');

    const picker = await form.openDatePicker();
    await expectActionsInView(page, picker.dialog, ['Cancel', 'OK']);
    // Sideways: the chosen date stands beside the month, not above it.
    const toolbar = await picker.dialog.locator('.MuiPickersToolbar-root').boundingBox();
    // The grid holds the days of the month. If the toolbar starts at x 100 and is 150 wide, the
    // grid has to start at 250 or further right; in an upright picker the two would share the same
    // columns and fail this.
    const month = await picker.dialog.getByRole('grid').boundingBox();
    expect(toolbar!.x + toolbar!.width).toBeLessThanOrEqual(month!.x);
    await expectAccessible(page);
    // Only the day is chosen. Month and year are those the picker opened on, and the expected
    // value puts them at January 2025.
    await picker.pick(5);
    expect(await form.date.inputValue()).toBe('05 Jan 2025');
  });

  test('the 41 plus/minus marks scroll under the Cancel button', async ({ newContext }) => {
    const context = await newContext({ viewport: { width: 860, height: 412 } });
    const page = await context.newPage();
    // This system is not numeric, so the grade is picked from a list of marks instead of from a
    // range; `from` and `to` are both -1 here.
    const subjects = await openWith(context, page, [{ id: 1, name: 'Math' }], [], {
      from: -1,
      to: -1,
      isNumeric: false,
      nonNumericType: 2,
    });
    const form = await (await openSubject(subjects, 'Math')).openAddForm();
    const picker = await form.openGradePicker();
    // The dialog as a whole has to fit, not just its button. With 41 marks in a window 412 high,
    // this holds only if the list scrolls inside the dialog.
    await expectInView(page, picker.dialog, 'the dialog');
    await expectActionsInView(page, picker.dialog, ['Cancel']);
    // Choosing a mark after the measurements shows that the scrolling list can still be used, and
    // that the half sign reaches the field unchanged.
    await picker.choose('7½');
    expect(await form.grade.inputValue()).toBe('7½');
  });

  test('a portrait screen keeps the picker upright', async ({ newContext }) => {
    const context = await newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const subjects = await openWith(context, page, [{ id: 1, name: 'Math' }]);
    const form = await (await openSubject(subjects, 'Math')).openAddForm();
    const picker: DatePickerDialog = await form.openDatePicker();
    const toolbar = await picker.dialog.locator('.MuiPickersToolbar-root').boundingBox();
    const month = await picker.dialog.getByRole('grid').boundingBox();
    // The counterpart of the landscape check, on the other axis: the bottom of the toolbar may not
    // pass the top of the grid.
    expect(toolbar!.y + toolbar!.height).toBeLessThanOrEqual(month!.y);
    await expectActionsInView(page, picker.dialog, ['Cancel', 'OK']);
  });
});

test('dark mode: the marks pages, form and dialogs pass the accessibility check', async ({
  newContext,
}) => {
  // `colorScheme` sets what the page gets from the `prefers-color-scheme` media query, so the app
  // turns dark without a visit to its settings.
  const context = await newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  const subjects = await openWith(
    context,
    page,
    [
      { id: 1, name: 'Math', coefficient: 2, useWeights: true },
      { id: 2, name: 'Art' },
    ],
    [
      { subject: 1, value: 6000, weight: null },
      { subject: 1, value: 8000, hidden: true, weight: 2 },
    ],
  );
  // The hidden 8 does not count: the average is the 6 alone. Waiting for it also means that the
  // list is filled before the accessibility check reads the page.
  await expect.poll(() => subjects.averageOf('Math')).toBe('6');
  await expectAccessible(page);
  const grades = await openSubject(subjects, 'Math');
  // The hidden mark is listed all the same, and first. The index passed to `openMark` below
  // depends on this order: 1 is the 6.
  await expect.poll(() => grades.markTexts()).toEqual(['8', '6']);
  await expectAccessible(page);
  await grades.openSubjectDialog('Math');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  const form = await (await grades.openMark(1)).edit();
  await expectAccessible(page);
  // The check that follows has to see the open picker, not the form before it appears.
  await (await form.openDatePicker()).dialog.waitFor();
  await expectAccessible(page);
});

/** Where the text of each mark badge in `scope` sits, measured against its circle. */
async function badgeGeometry(scope: Locator) {
  // The callback runs in the browser, so it can use nothing from this module and has to return
  // plain data. `evaluateAll` does not wait: with no badge on the page yet it returns an empty
  // list, so callers poll or first wait for the marks.
  return scope.locator('[role="img"]').evaluateAll((badges) =>
    badges.map((badge) => {
      const circle = badge.getBoundingClientRect();
      // The element's own box is the coloured shape. A range over its contents gives the box of
      // the text alone, even where the text spills out.
      const range = document.createRange();
      range.selectNodeContents(badge);
      const text = range.getBoundingClientRect();
      const [cx, cy, r] = [
        circle.x + circle.width / 2,
        circle.y + circle.height / 2,
        Math.min(circle.width, circle.height) / 2,
      ];
      // A rounded square as wide as it is high is a circle; a wider one is a pill.
      const inside = (x: number, y: number) => {
        // The straight part of a pill is taken off before measuring. For a badge 40 x 24, r is 12
        // and 20 - 12 = 8 pixels each side are straight: a point 15 right and 8 down of the centre
        // leaves dx 7 and dy 8, about 10.6 from the rounding centre, so it is inside. With equal
        // sides nothing is taken off and this is the plain distance to the centre.
        const dx = Math.max(Math.abs(x - cx) - (circle.width / 2 - r), 0);
        const dy = Math.max(Math.abs(y - cy) - (circle.height / 2 - r), 0);
        return Math.hypot(dx, dy) <= r + 0.5;
      };
      // Circle and pill have no hollows, so when the four corners of the text box are inside, the
      // whole box is.
      const corners = [
        [text.left, text.top],
        [text.right, text.top],
        [text.left, text.bottom],
        [text.right, text.bottom],
      ];
      return {
        text: badge.textContent,
        fits: corners.every(([x, y]) => inside(x, y)),
      };
    }),
  );
}

/** The crown of every top mark in `scope`, and whether its row shows all of it. */
async function crowns(scope: Locator) {
  return scope.locator('img[src$="crown.png"]').evaluateAll((images) =>
    images.map((img) => {
      const crown = img.getBoundingClientRect();
      // An image that failed to load is `complete` too, but its natural width is 0. Both are
      // needed to tell that the crown is really drawn.
      const loaded = (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth;
      let clipped = false;
      // Any box between the crown and the page that cuts off what spills out of it.
      for (let el = img.parentElement; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        // `content-visibility: auto` and the `contain` values listed here clip at the box like a
        // hidden overflow does, although `overflow` still reads `visible`.
        const clips =
          style.overflowX !== 'visible' ||
          style.overflowY !== 'visible' ||
          style.contentVisibility === 'auto' ||
          /paint|strict|content/.test(style.contain);
        if (!clips) continue;
        // One pixel of room is asked on each side. With the box top at 100, a crown at 100.4
        // counts as clipped and one at 101 does not.
        const box = el.getBoundingClientRect();
        // Touching the edge is cut too: on a phone's fractional pixels its top row goes.
        const out =
          crown.top < box.top + 1 ||
          crown.left < box.left + 1 ||
          crown.right > box.right - 1 ||
          crown.bottom > box.bottom - 1;
        // One clipping ancestor is enough, and a roomier one further out does not undo it.
        if (out) clipped = true;
      }
      return { loaded: Boolean(loaded), clipped };
    }),
  );
}

test('long marks fit their badge and the crown of a top mark shows whole', async ({
  context,
  page,
}) => {
  // Marks are seeded on a scale where 10000 is the top, whatever the system shows. From 0 to 5000
  // each is halved: 10000 shows as 5000, 1999.8 as 999.9 and 150 as 75.
  const subjects = await openWith(
    context,
    page,
    [
      { id: 1, name: 'Math' },
      { id: 2, name: 'Art' },
    ],
    [
      { subject: 1, value: 10000, date: '2025-01-12' },
      { subject: 1, value: 1999.8, date: '2025-01-11' },
      { subject: 1, value: 150, date: '2025-01-10' },
      { subject: 2, value: 10000 },
    ],
    { from: 0, to: 5000, isNumeric: true },
  );
  await expect.poll(() => subjects.averageOf('Art')).toBe('5000');
  // Math's 2025 is its rounded average: (10000 + 1999.8 + 150) / 3 is 4049.93, and half of that is
  // 2024.97.
  await expect
    .poll(() => badgeGeometry(subjects.list))
    .toEqual([
      { text: '5000', fits: true },
      { text: '2025', fits: true },
    ]);
  // A single entry also says that only Art's average, 5000, has a crown. It is polled because the
  // image may still be loading.
  await expect.poll(() => crowns(subjects.list)).toEqual([{ loaded: true, clipped: false }]);

  const grades = await openSubject(subjects, 'Math');
  await expect.poll(() => grades.markTexts()).toEqual(['5000', '999.9', '75']);
  // No poll is needed here: the texts just awaited show that the three badges are in the list.
  expect(await badgeGeometry(grades.list)).toEqual([
    { text: '5000', fits: true },
    { text: '999.9', fits: true },
    { text: '75', fits: true },
  ]);
  await expect.poll(() => crowns(grades.list)).toEqual([{ loaded: true, clipped: false }]);
  await expectAccessible(page);
});

test('a subject name is at most 100 characters; long ones end in an ellipsis in lists and titles', async ({
  newContext,
}) => {
  const context = await newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // 15 characters 40 times make 600. Seeding puts the name straight into the data, past the form's
  // limit of 100, as a name from before the limit would be.
  const legacy = 'Very long name '.repeat(40);
  const subjects = await openWith(context, page, [{ id: 1, name: legacy }]);
  const form = await subjects.openAddForm();
  expect(await form.counter()).toBe('0/100');
  // The phrase has 85 characters, so the cut at 100 falls 15 into its second copy, right after
  // "History of art,". No space is left at the end for `trim` to remove.
  const name =
    'History of art, architecture and design in the Mediterranean world from 1400 to 1900 '.repeat(
      25,
    );
  await form.name.fill(name);
  expect(await form.name.inputValue()).toBe(name.slice(0, 100));
  expect(await form.counter()).toBe('100/100');
  await expectAccessible(page);
  await form.save();
  const kept = name.slice(0, 100).trim();
  await subjects.row(kept).waitFor();

  for (const shown of [kept, legacy.trim()]) {
    const row = subjects.row(shown);
    // A name that wrapped would make the row several lines high; under 100 pixels it has not grown
    // with its text.
    expect((await row.boundingBox())!.height, shown.slice(0, 20)).toBeLessThan(100);
    expect(await isCutShort(await subjects.nameOf(row))).toBe(true);
  }

  const dialog = await subjects.openSubjectDialog(kept);
  const fullName = dialog.root.getByRole('heading').getByText(kept, { exact: true });
  // The dialog is the place to read the whole name, so here it must not be cut. The width check
  // after it makes sure that it wraps and does not run out of the window.
  expect(await isCutShort(fullName)).toBe(false);
  expect((await fullName.boundingBox())!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await page.keyboard.press('Escape');
  // Escape only starts the closing. The row behind is clicked once the dialog has left the page.
  await dialog.root.waitFor({ state: 'detached' });

  await subjects.row(kept).click();
  const grades = new GradesPage(page);
  await grades.shown();
  expect(await isCutShort(grades.title)).toBe(true);
  // The bar puts " average" after the subject name, so its text is found by that ending and not by
  // the long name.
  expect(await isCutShort(grades.averageBar.getByText(/ average$/))).toBe(true);
  expect((await grades.averageBar.boundingBox())!.height).toBeLessThan(100);
  await expectAccessible(page);
});

/** The element shows its text on one line, cut short with an ellipsis. */
async function isCutShort(target: Locator): Promise<boolean> {
  // The style alone is not enough, as a short name can carry it too. The text must also be wider
  // than its box: 700 in a box of 300 is cut short, 300 in 300 is not.
  return target.evaluate(
    (el) =>
      getComputedStyle(el).textOverflow === 'ellipsis' &&
      getComputedStyle(el).whiteSpace === 'nowrap' &&
      el.scrollWidth > el.clientWidth,
  );
}

// The colours are written as the browser computes them, since they are compared as strings; the
// error colour differs between the two schemes.
describe.each([
  { scheme: 'light' as const, unset: 'rgb(211, 47, 47)' },
  { scheme: 'dark' as const, unset: 'rgb(244, 67, 54)' },
])('subject rows in $scheme mode', ({ scheme, unset }) => {
  test('a line parts each row from the next, none follows the last; an unset coefficient is in the error colour', async ({
    newContext,
  }) => {
    const context = await newContext({ colorScheme: scheme });
    const page = await context.newPage();
    const subjects = await openWith(context, page, [
      { id: 1, name: 'Math', coefficient: 2 },
      { id: 2, name: 'Art' },
      { id: 3, name: 'Latin', coefficient: 1 },
    ]);
    // Reading the borders below does not wait for rows, so the full list is awaited first.
    await expect.poll(() => subjects.names()).toEqual(['Math', 'Art', 'Latin']);
    // Direct children only: a list item nested inside a row would add a border of its own to the
    // result.
    const items = subjects.list.locator(':scope > li');
    const borders = await items.evaluateAll((rows) =>
      rows.map((r) => getComputedStyle(r).borderBottomWidth),
    );
    expect(borders).toEqual(['1px', '1px', '0px']);
    // `aria-describedby` may hold several ids parted by spaces; the last one names the block with
    // the row's lines. The `[id="..."]` form takes any characters in the id, where a `#` selector
    // would need some of them escaped.
    const artLines = subjects.page.locator(
      `[id="${(await subjects.row('Art').getAttribute('aria-describedby'))!.split(' ').at(-1)}"] p`,
    );
    const colours = await artLines.evaluateAll((lines) =>
      lines.map((l) => getComputedStyle(l).color),
    );
    // Art is the subject seeded without a coefficient. Its first line must have the error colour
    // and its second must not, so colouring the whole block would fail.
    expect(colours[0]).toBe(unset);
    expect(colours[1]).not.toBe(unset);
  });
});
