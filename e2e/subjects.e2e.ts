/*
 * Drives the subjects list in a real Chromium: rows are seeded, the app opens on them, page
 * objects act on the list and its dialogs, and the assertions read back what the page shows. The
 * fixtures give a test its own context and page, so data doesn't carry over between tests, and an
 * uncaught page error fails the test that caused it. Values that settle after an action are
 * polled; a plain `expect` reads once, so it follows a wait or a poll that shows the page has
 * caught up. Averages are checked as displayed text, where "/" stands for no average.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { EvaluationSystemSettingsPage } from './pages/welcome_pages';
import type { seed } from './pages/subjects_page';
import {
  SubjectDialog,
  SubjectsPage,
  openSubjectsWith,
  badgeText,
  yearRow,
  type SeedMark,
  type SeedSubject,
} from './pages/subjects_page';

/** A configured year (0 to 10, two periods) holding `subjects` and `marks`; the app opened. */
async function openWith(
  context: BrowserContext,
  page: Page,
  subjects: SeedSubject[] = [],
  marks: SeedMark[] = [],
  more: Parameters<typeof seed>[1] = [],
): Promise<SubjectsPage> {
  // `more` carries seed rows besides subjects and marks, such as the older school year of the
  // import tests; left empty, the app has one year.
  return openSubjectsWith(context, page, { subjects, marks, more });
}

describe('creating subjects', () => {
  test('the form adds subjects; the coefficient line shows once one has a coefficient', async ({
    context,
    page,
  }) => {
    const subjects = await openWith(context, page);
    await expect.poll(() => subjects.balloon('Add a new subject').count()).toBe(1);
    await expect.poll(() => subjects.generalAverage()).toBe('/');
    await expectAccessible(page);

    const form = await subjects.openAddForm();
    await expectAccessible(page);
    // Saving the untouched form must leave it open with the message, because the same form is
    // filled in next.
    await form.save();
    expect(await form.messageOf(form.name)).toBe('Field required');
    // The blanks around the name are deliberate: the row must be found under the bare "Physics".
    await form.fill({ name: '  Physics ' });
    await form.save();
    await subjects.row('Physics').waitFor();
    await expect.poll(() => subjects.balloon('Add a new subject').count()).toBe(0);
    // No subject has a coefficient yet, so the row has no coefficient line at all.
    await expect.poll(() => subjects.linesOf('Physics')).toEqual(['Last oral test: unavailable']);

    await subjects.addSubject('Math', { coefficient: '2' });
    await expect
      .poll(() => subjects.linesOf('Math'))
      .toEqual(['Coefficient: 2', 'Last oral test: unavailable']);
    // Physics was not edited, yet its row gains a line: once Math has a coefficient, a subject
    // without one shows the default 1, marked as not set.
    await expect
      .poll(() => subjects.linesOf('Physics'))
      .toEqual(['Coefficient: 1(Not set)', 'Last oral test: unavailable']);
    await expect.poll(() => subjects.averageOf('Math')).toBe('/');
    await expectAccessible(page);
  });

  test('a name the year has, in any case, is refused', async ({ context, page }) => {
    const subjects = await openWith(context, page, [{ id: 1, name: 'Math' }]);
    const form = await subjects.openAddForm();
    await form.fill({ name: ' mATH ' });
    // Without its blanks and in lower case the typed name equals the seeded "Math". The message is
    // expected before any save.
    await expect.poll(() => form.messageOf(form.name)).toBe('This subject already exists');
    await form.save();
    await form.shown();
    await expectAccessible(page);

    // The whole name is compared, so "Maths" passes although it begins with a taken name.
    await form.fill({ name: 'Maths' });
    await form.save();
    await subjects.row('Maths').waitFor();
    await expect.poll(() => subjects.names()).toEqual(['Math', 'Maths']);
  });

  test('a coefficient of 0 is refused; only digits with one separator each are typed', async ({
    context,
    page,
  }) => {
    const subjects = await openWith(context, page);
    const form = await subjects.openAddForm();
    await form.fill({ name: 'Math' });
    // Four spellings of zero, one with a comma and no decimals, so the check has to be on the
    // number and not on the text "0".
    for (const zero of ['0', '0.0', '00', '0,']) {
      await form.coefficient.fill(zero);
      await form.save();
      // `zero` is passed as the assertion message, so a failure names the spelling that got
      // through.
      expect(await form.messageOf(form.coefficient), zero).toBe('Invalid value');
    }
    await form.shown();

    // Typing adds to what the field holds, so the last zero is cleared first.
    await form.coefficient.fill('');
    // Sent key by key, so the field can filter each character: "-" is dropped, "1" and the first
    // "." stay, the second "." is dropped, "5" stays and "x" is dropped, which leaves 1.5.
    await form.coefficient.pressSequentially('-1..5x');
    expect(await form.coefficient.inputValue()).toBe('1.5');
    expect(await form.messageOf(form.coefficient)).toBeNull();
    await form.save();
    await subjects.row('Math').waitFor();
    await expect.poll(() => subjects.linesOf('Math')).toContain('Coefficient: 1.5');
  });
});

describe('averages', () => {
  const subjects: SeedSubject[] = [
    { id: 1, name: 'Math', coefficient: 2 },
    { id: 2, name: 'History' },
    { id: 3, name: 'Art' },
  ];
  // Values are in thousandths: 8000 shows as 8. A mark without `period` counts in the first one,
  // and a hidden mark stays out of the averages.
  const marks: SeedMark[] = [
    { subject: 1, value: 8000 },
    { subject: 2, value: 6000 },
    { subject: 2, value: 10000, period: 2 },
    { subject: 3, value: 9000, hidden: true },
  ];

  test('the general average weighs each subject by its coefficient, in the chosen period', async ({
    context,
    page,
  }) => {
    const list = await openWith(context, page, subjects, marks);
    // (2 × 8 + 1 × 6) / 3 = 7.33. History has no coefficient and counts once; Art has just a
    // hidden mark, so it adds neither to the sum nor to the divisor.
    await expect.poll(() => list.generalAverage()).toBe('7.33');
    expect(await list.averageOf('Math')).toBe('8');
    expect(await list.averageOf('History')).toBe('6');
    expect(await list.averageOf('Art')).toBe('/');
    await expectAccessible(page);

    await list.choosePeriod('Period 2');
    // Math has no mark in this period and drops out together with its coefficient, leaving
    // History's 10 / 1.
    await expect.poll(() => list.generalAverage()).toBe('10');
    expect(await list.averageOf('Math')).toBe('/');

    // All periods pool the marks: History (6 + 10) / 2.
    await list.choosePeriod('All periods');
    await expect.poll(() => list.averageOf('History')).toBe('8');
    // (2 × 8 + 1 × 8) / 3 = 8, with Art still left out.
    expect(await list.generalAverage()).toBe('8');
  });

  test('an edit shows at once in the row and the general average', async ({ context, page }) => {
    const list = await openWith(
      context,
      page,
      [...subjects, { id: 4, name: 'Latin', useWeights: true }],
      [...marks, { subject: 4, value: 6000, weight: 1 }, { subject: 4, value: 8000, weight: 2 }],
    );
    // Latin uses weights: (1 × 6 + 2 × 8) / 3 = 7.33. Both averages must have settled before the
    // observer starts, or the indicators of the first load would be counted.
    await expect.poll(() => list.averageOf('Latin')).toBe('7.33');
    await expect.poll(() => list.generalAverage()).toBe('7.33');
    // From here on no badge of the list or the bar falls back to its progress indicator.
    await page.evaluate(() => {
      // The counter lives on the page's `window`, so a later `evaluate` can read it; a reload in
      // between would lose it.
      const w = window as unknown as { spinners: number };
      w.spinners = 0;
      const list = document.querySelector('ul[aria-label="Subjects"]')!;
      const bar = [...document.querySelectorAll('p')].find(
        (p) => p.textContent === 'General average',
      )!.parentElement!;
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.addedNodes) {
            const spinner = '[role="progressbar"]';
            // An added node may be the indicator itself or a larger piece that contains it, since
            // the record lists just the top of what was inserted. Text nodes have no `matches`,
            // hence the `Element` test.
            if (n instanceof Element && (n.matches(spinner) || n.querySelector(spinner))) {
              w.spinners++;
            }
          }
        }
      });
      for (const el of [list, bar]) observer.observe(el, { childList: true, subtree: true });
    });

    await list.editSubject('History', { coefficient: '3' });
    // (2 × 8 + 3 × 6 + 7.33) / 6
    await expect.poll(() => list.generalAverage()).toBe('6.89');

    // Without weights Latin is (6 + 8) / 2 = 7, and the general average becomes (2 × 8 + 3 × 6 +
    // 7) / 6 = 6.83.
    await list.editSubject('Latin', { weights: false });
    await expect.poll(() => list.averageOf('Latin')).toBe('7');
    await expect.poll(() => list.generalAverage()).toBe('6.83');
    // Read after both edits have settled. The observer also catches an indicator that came and
    // went between two polls.
    expect(await page.evaluate(() => (window as unknown as { spinners: number }).spinners)).toBe(0);
  });
});

describe('importing from an older year', () => {
  const older = [yearRow(2, '2024/2025')];
  // `year: 2` ties these to the older year, so the current one starts empty. "Math" and "math"
  // differ in case alone, to show how the import compares names.
  const olderSubjects: SeedSubject[] = [
    { id: 1, name: 'Math', year: 2 },
    { id: 2, name: 'Art', year: 2 },
    { id: 3, name: 'math', year: 2 },
  ];

  test('ticked names join the current year and the hints go', async ({ context, page }) => {
    const subjects = await openWith(context, page, olderSubjects, [], older);
    await expect
      .poll(() => subjects.balloon('Import subjects from previous years').count())
      .toBe(1);
    // Both hints show together: the current year has no subjects, and an older year has some to
    // offer.
    await expect.poll(() => subjects.balloon('Add a new subject').count()).toBe(1);
    await expectAccessible(page);

    expect(await subjects.menuItems()).toEqual([
      'Import from previous years',
      'Change Evaluation system',
      'What if',
    ]);
    // Reading the items leaves the menu open, so it is closed before the dialog is opened.
    await page.keyboard.press('Escape');

    const dialog = await subjects.openImportDialog();
    expect(await dialog.names()).toEqual(['Math', 'Art', 'math']);
    await expectAccessible(page);
    await dialog.tick('Art');
    await dialog.tick('math');
    await dialog.importButton.click();
    await expect.poll(() => subjects.names()).toEqual(['Art', 'math']);
    await expect
      .poll(() => subjects.balloon('Import subjects from previous years').count())
      .toBe(0);
    await expect.poll(() => subjects.balloon('Add a new subject').count()).toBe(0);

    // Exact names: "math" is taken now, "Math" is not.
    const again = await subjects.openImportDialog();
    expect(await again.names()).toEqual(['Math']);
    await again.cancelButton.click();
    // The import accepts "Math" beside "math", whereas the add form refuses a name that differs
    // just in case.
    await subjects.importSubjects(['Math']);
    await expect.poll(() => subjects.names()).toHaveLength(3);

    // All three names are taken now, so the dialog shows a message with an OK button in place of a
    // list.
    const none = await subjects.openImportDialog();
    expect(await none.text()).toContain('There are no new subjects to import from previous years');
    await expectAccessible(page);
    await none.okButton.click();
  });

  test('with one school year the menu opens the evaluation system and the what-if mode', async ({
    context,
    page,
  }) => {
    const subjects = await openWith(context, page, [{ id: 1, name: 'Math' }]);
    await expect
      .poll(() => subjects.balloon('Import subjects from previous years').count())
      .toBe(0);
    expect(await subjects.menuItems()).toEqual(['Change Evaluation system', 'What if']);
    // The menu is still open from reading its items, so the entry can be clicked directly.
    await page.getByRole('menuitem', { name: 'Change Evaluation system' }).click();
    const settings = new EvaluationSystemSettingsPage(page);
    await settings.title.waitFor();
    expect(await settings.list.marked()).toBe('From 0 to 10');
    await expectAccessible(page);
  });
});

describe('ordering', () => {
  // Math and Zoology tie on average and on the last mark; art has no mark; Biology's only mark
  // is the bottom of the scale, which still ranks above no average.
  const subjects: SeedSubject[] = [
    { id: 1, name: 'Math' },
    { id: 2, name: 'art' },
    { id: 3, name: 'Biology' },
    { id: 4, name: 'Zoology' },
  ];
  // Type "orale" makes a mark an oral test. Math's newest mark lacks it, so its last oral test
  // stays 1 February, before Zoology's on 10 February.
  const marks: SeedMark[] = [
    { subject: 1, value: 8000, date: '2025-03-01' },
    { subject: 1, value: 8000, date: '2025-02-01', type: 'orale' },
    { subject: 3, value: 0, date: '2025-03-05' },
    { subject: 4, value: 8000, date: '2025-02-10', type: 'orale' },
    { subject: 4, value: 8000, date: '2025-03-01' },
  ];

  test('each order of the dialog reorders the list at once and is kept', async ({
    context,
    page,
  }) => {
    const list = await openWith(context, page, subjects, marks);
    await expect.poll(() => list.names()).toEqual(['Math', 'Zoology', 'Biology', 'art']);
    expect(await list.linesOf('Math')).toEqual(['Last oral test: 01 Feb 2025']);

    const dialog = await list.openOrderDialog();
    expect(await dialog.labels()).toEqual([
      'Highest average',
      'Lower average',
      'Alphabetical order',
      'Most recent grades',
      'Last oral test',
    ]);
    expect(await dialog.marked()).toBe('Highest average');
    await expectAccessible(page);
    await dialog.choose('Lower average');
    // Not the plain reverse of the first order: art, with no average, moves to the front, but the
    // tied pair keeps Math before Zoology.
    await expect.poll(() => list.names()).toEqual(['art', 'Biology', 'Math', 'Zoology']);

    // Alphabetical order puts capitals before small letters, so art is last. By recent grades
    // Biology (5 March) leads the pair tied on 1 March, and art has none. By oral test Zoology (10
    // February) precedes Math (1 February), then come the two without one.
    for (const { label, order } of [
      { label: 'Alphabetical order', order: ['Biology', 'Math', 'Zoology', 'art'] },
      { label: 'Most recent grades', order: ['Biology', 'Math', 'Zoology', 'art'] },
      { label: 'Last oral test', order: ['Zoology', 'Math', 'art', 'Biology'] },
      { label: 'Highest average', order: ['Math', 'Zoology', 'Biology', 'art'] },
    ]) {
      await list.order(label);
      await expect.poll(() => list.names(), { message: label }).toEqual(order);
    }

    await list.order('Alphabetical order');
    // Leaving the dialog without a choice must not change the order.
    await (await list.openOrderDialog()).cancel();
    expect(await list.names()).toEqual(['Biology', 'Math', 'Zoology', 'art']);
    // The reload stays in the same context, so stored settings survive; the list and the dialog's
    // mark must both show the kept order.
    await page.reload();
    await list.shown();
    await expect.poll(() => list.names()).toEqual(['Biology', 'Math', 'Zoology', 'art']);
    expect(await (await list.openOrderDialog()).marked()).toBe('Alphabetical order');
  });
});

describe('from the list', () => {
  const subjects: SeedSubject[] = [
    { id: 1, name: 'Math' },
    { id: 2, name: 'Physics' },
  ];
  const marks: SeedMark[] = [
    { subject: 1, value: 8000 },
    { subject: 2, value: 6000 },
  ];

  test("a tap opens the subject's marks; back returns to the list", async ({ context, page }) => {
    const list = await openWith(context, page, subjects, marks);
    const grades = await list.openGrades('Physics');
    await grades.back();
    await list.shown();
    expect(await list.names()).toEqual(['Math', 'Physics']);
  });

  test('a long press opens the subject dialog; edit keeps or changes the name', async ({
    context,
    page,
  }) => {
    const list = await openWith(context, page, subjects, marks);
    await expect.poll(() => list.generalAverage()).toBe('7');

    const dialog = await list.openSubjectDialog('Math');
    expect(await badgeText(dialog.root)).toBe('8');
    await expectAccessible(page);
    await dialog.closeButton.click();
    await dialog.root.waitFor({ state: 'detached' });
    // `count()` doesn't wait, so the dialog's removal is awaited first; closing it must not lead
    // on to the edit form.
    expect(await page.getByRole('heading', { name: 'Edit Subject' }).count()).toBe(0);

    const form = await (await list.openSubjectDialog('Math')).edit();
    expect(await form.name.inputValue()).toBe('Math');
    // An unset coefficient leaves the field empty; the default 1 is not filled in.
    expect(await form.coefficient.inputValue()).toBe('');
    await expectAccessible(page);
    // The new name differs from the old one just in case, so the duplicate check must not count
    // the subject being edited. The average then becomes (2 × 8 + 6) / 3 = 7.33.
    await form.fill({ name: 'MATH', coefficient: '2' });
    await form.save();
    await list.row('MATH').waitFor();
    await expect.poll(() => list.generalAverage()).toBe('7.33');

    await list.editSubject('MATH', { name: 'Algebra' });
    expect(await list.names()).toEqual(['Algebra', 'Physics']);
    // Renaming alone must leave the coefficient set by the earlier edit.
    expect(await list.linesOf('Algebra')).toContain('Coefficient: 2');
  });

  test('a press held long enough opens the dialog even when the page is too busy to time it', async ({
    context,
    page,
  }) => {
    const list = await openWith(context, page, subjects, marks);
    // The press is made with raw mouse steps because the test times the release itself; they need
    // the row's coordinates, and the box is null when the row isn't visible.
    const box = await list.row('Math').boundingBox();
    if (!box) throw new Error('no row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The page runs a second of work from 50 ms on: the hold timer is due while it runs, and the
    // release arrives before the page gets to the timer.
    await page.evaluate(() => {
      // Started from a timer so that `evaluate` returns at once; run directly, the loop would hold
      // the test up until it ended.
      setTimeout(() => {
        const end = performance.now() + 1000;
        // The empty loop keeps the page's main thread busy, so neither timers nor event handlers
        // run until it ends.
        while (performance.now() < end);
      }, 50);
    });
    // This wait is timed outside the page's thread, so the release is sent while the loop, due
    // from about 50 to 1050 ms, still runs.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await SubjectDialog.wait(page, 'Math');
  });

  test('delete asks first; "No" keeps the subject, "Yes" removes it with its marks', async ({
    context,
    page,
  }) => {
    const list = await openWith(context, page, subjects, marks);
    const dialog = await list.openSubjectDialog('Math', 'right click');
    const asked = await dialog.delete();
    expect(await asked.root.innerText()).toContain(
      'Are you sure you want to delete the subject Math?\nAnything related will also be deleted!',
    );
    await expectAccessible(page);
    await asked.no.click();
    await asked.root.waitFor({ state: 'detached' });
    // "No" closes just the question; the subject dialog beneath stays and has to be closed
    // separately.
    await dialog.root.waitFor();
    await dialog.closeButton.click();
    await dialog.root.waitFor({ state: 'detached' });
    expect(await list.names()).toEqual(['Math', 'Physics']);
    // Focus goes back to the row, which opens the dialog from the keyboard too.
    await expect
      .poll(() => list.row('Math').evaluate((el) => el === document.activeElement))
      .toBe(true);
    await (await list.openSubjectDialog('Math', 'keyboard')).closeButton.click();

    await list.deleteSubject('Math');
    expect(await list.names()).toEqual(['Physics']);
    // Math's 8 is gone with it, which leaves Physics' 6 as the general average.
    await expect.poll(() => list.generalAverage()).toBe('6');
  });
});

describe('rate prompt', () => {
  // The page's clock stands still here; the first run was four days before it.
  const NOW = '2026-03-10T10:00:00';
  // Same shape as the app's own stored time, with a space and six decimals, as the first-run test
  // checks.
  const INSTALLED = '2026-03-06 10:00:00.000000';

  /** Counters of a sixth run four days after the first, stored before the app's first start. */
  async function dueForPrompt(context: BrowserContext) {
    // Fixes what `Date` returns while timers keep running, so waits and polls still work.
    await context.clock.setFixedTime(NOW);
    // Runs before the page's own scripts in each new document, so the counters are there when the
    // app first reads them. `INSTALLED` is passed as an argument because the function runs in the
    // page and can't see the test's variables.
    await context.addInitScript((installed) => {
      try {
        // A reload runs this script again; without the guard the count would go back to 5 and the
        // next run could not reach 7.
        if (localStorage.getItem('rateUs:installTime') !== null) return;
        localStorage.setItem('rateUs:installTime', installed);
        // The app adds its own start to this, making the run the sixth.
        localStorage.setItem('rateUs:launchCount', '5');
      } catch {
        // A new tab's first document (about:blank) has no storage.
      }
    }, INSTALLED);
  }

  const stored = (page: Page, key: string) =>
    page.evaluate((k) => localStorage.getItem(k), `rateUs:${key}`);

  test('a first run counts itself and asks nothing', async ({ context, page }) => {
    await context.clock.setFixedTime(NOW);
    const subjects = await openWith(context, page);
    // Polled with a longer limit, as the count may be stored some time after the list shows.
    await expect.poll(() => stored(page, 'launchCount'), { timeout: 5000 }).toBe('1');
    expect(await stored(page, 'installTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await subjects.shown();
  });

  test('shows on the sixth run after three days; "Not now" asks again next run', async ({
    context,
    page,
  }) => {
    // Must come before the app opens, since an init script has no effect on a document already
    // loaded.
    await dueForPrompt(context);
    await openWith(context, page);
    // A locator is looked up anew at each use, so this one also serves after the reloads.
    const prompt = page.getByRole('dialog', { name: 'Rate us' });
    await prompt.waitFor();
    expect(await prompt.innerText()).toContain('Do you like Tallyra? Rate us on the Play Store.');
    await expectAccessible(page);
    await prompt.getByRole('button', { name: 'Not now' }).click();
    await prompt.waitFor({ state: 'detached' });
    // "Not now" stores no refusal, which is why the next run may ask again.
    expect(await stored(page, 'dontShowAgain')).toBeNull();

    // A reload counts as the next run: 6 becomes 7.
    await page.reload();
    await prompt.waitFor();
    expect(await stored(page, 'launchCount')).toBe('7');
    await prompt.getByRole('button', { name: 'No, thanks' }).click();
    expect(await stored(page, 'dontShowAgain')).toBe('true');
    expect(await stored(page, 'dontShowAgainMotivation')).toBe('no_thanks');

    await page.reload();
    await new SubjectsPage(page).shown();
    // Absence can't be waited for, so the prompt gets a fixed time in which it could appear.
    await page.waitForTimeout(2500);
    expect(await prompt.count()).toBe(0);
    // Still 7: after "No, thanks" a further run isn't counted either.
    expect(await stored(page, 'launchCount')).toBe('7');
  });
});
