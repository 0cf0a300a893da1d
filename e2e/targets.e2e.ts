import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear, type YearSystem } from './pages/app_shell';
import { openSubject, type GradesPage } from './pages/grades_page';
import { SubjectsPage, markRow, seed, subjectRow, type SeedMark } from './pages/subjects_page';
import { TargetDialog, TrendChart } from './pages/targets_page';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';

const LETTERS: YearSystem = { from: -1, to: -1, isNumeric: false, nonNumericType: 1 };
/**
 * One seventeenth of 10000. Letter marks are seeded as whole multiples of it, so 13 * LETTER_STEP
 * lies thirteen steps above the bottom of the scale.
 */
const LETTER_STEP = 588.2352941176471;

/** Math on 0 to 10 with 6 and 7, and a hidden 2 between them. */
const MATH_MARKS: SeedMark[] = [
  { subject: 1, value: 6000, date: '2025-01-10' },
  { subject: 1, value: 2000, date: '2025-01-15', hidden: true },
  { subject: 1, value: 7000, date: '2025-01-20' },
];

/**
 * The subject gets id 1, so each mark passed in must name subject 1. The year and the rows are in
 * place before the app is opened.
 */
async function startOnMarks(
  context: BrowserContext,
  page: Page,
  system: YearSystem,
  subject: { name: string; useWeights?: boolean },
  marks: SeedMark[],
): Promise<GradesPage> {
  await prepareYear(context, system);
  await seed(context, [subjectRow({ id: 1, ...subject }), ...marks.map(markRow)]);
  return openSubject(await SubjectsPage.open(page), subject.name);
}

/**
 * Found by its English name, so this works only in tests that run in English.
 */
function subjectChart(page: Page): TrendChart {
  return new TrendChart(page.getByRole('region', { name: 'Trend' }));
}

function openSubjectTarget(page: Page, name: string): Promise<TargetDialog> {
  return TargetDialog.open(
    page,
    page.getByRole('button', { name: 'Target' }),
    `Target for ${name}`,
  );
}

describe('a subject target and trend on 0 to 10', () => {
  test('answers in quarter marks, keeps the target on the chart, follows a new mark', async ({
    context,
    page,
  }) => {
    const grades = await startOnMarks(context, page, CONFIGURED, { name: 'Math' }, MATH_MARKS);
    const chart = subjectChart(page);
    // Two points for three seeded marks: the hidden 2 is left out here and in the averages, which
    // go from 6 to (6 + 7) / 2 = 6.5.
    await expect.poll(() => chart.points('marks')).toBe(2);
    expect(await chart.description()).toBe(
      'Chart of 2 marks and the average after each, from 10 Jan 2025 to 20 Jan 2025: ' +
        'first mark 6, last mark 7; average from 6 to 6.5.',
    );
    expect(await chart.axisLabels()).toEqual(['0', '2', '4', '6', '8', '10']);
    expect(await chart.targetLabel()).toBeNull();
    await expectAccessible(page);

    const dialog = await openSubjectTarget(page, 'Math');
    // Math does not use weights here, so the dialog has no weight field at all.
    expect(await dialog.weight.count()).toBe(0);
    await dialog.calculateButton.click();
    expect(await dialog.messageOf(dialog.target)).toBe('Field required');
    // The comma is read as a decimal sign, which makes this 10.5, just above the top of the scale.
    await dialog.ask('10,5');
    expect(await dialog.messageOf(dialog.target)).toBe('Invalid grade');
    await expectAccessible(page);

    // With 6 and 7 the needed mark is 3 * target - 13, rounded up to a quarter. For 6.9 that is
    // 7.7, so 7.75, and the average becomes 20.75 / 3 = 6.92. For 10 it is 17, out of reach, and a
    // 10 gives 23 / 3 = 7.67. For 4 it is below 0, so any mark will do. Keep 7.5 last: the checks
    // after the loop expect it as the kept target.
    const cases: [string, string[]][] = [
      ['7', ['Next mark: 8 or better', 'Average with it: 7']],
      ['6,9', ['Next mark: 7.75 or better', 'Average with it: 6.92']],
      ['10', ['Not reachable with one mark', 'The best one mark can give: 7.67']],
      ['4', ['Any mark keeps the target']],
      ['7.5', ['Next mark: 9.5 or better', 'Average with it: 7.5']],
    ];
    for (const [target, lines] of cases) {
      await dialog.ask(target);
      await expect.poll(() => dialog.lines()).toEqual(lines);
    }
    await expectAccessible(page);
    await dialog.close();

    await expect.poll(() => chart.targetLabel()).toBe('Target 7.5');
    expect(await chart.description()).toMatch(/ Target line at 7\.5\.$/);
    // A double tap opens one dialog, with the kept target.
    await page.getByRole('button', { name: 'Target' }).dblclick();
    const again = await TargetDialog.wait(page, 'Target for Math');
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await again.target.inputValue()).toBe('7.5');
    await again.close();

    // This is the very mark the dialog asked for at 7.5, so the real average must now agree with
    // its answer: (6 + 7 + 9.5) / 3 = 7.5.
    const after = await grades.addGrade('9.5');
    await expect.poll(() => chart.points('marks')).toBe(3);
    // The new mark's date is skipped by the pattern, since this test does not fix the clock.
    expect(await chart.description()).toMatch(
      /^Chart of 3 marks .* last mark 9\.5; average from 6 to 7\.5\./,
    );
    await expect.poll(() => after.average()).toBe('7.5');
  });
});

describe('a subject target on letters', () => {
  test('rounds up to a letter with the weight of the next mark', async ({ context, page }) => {
    // The two marks stand at steps 13 and 10 and count once each, as no weight is given.
    await startOnMarks(context, page, LETTERS, { name: 'Art', useWeights: true }, [
      { subject: 1, value: 13 * LETTER_STEP, date: '2025-01-10' },
      { subject: 1, value: 10 * LETTER_STEP, date: '2025-01-20' },
    ]);
    const chart = subjectChart(page);
    await expect.poll(() => chart.points('marks')).toBe(2);
    // Six letters, each with a plus and a minus, make 18 grades and so 17 steps, which is why the
    // step is a seventeenth of the scale.
    expect(await chart.axisLabels()).toEqual(['F', 'E', 'D', 'C', 'B', 'A']);

    const dialog = await openSubjectTarget(page, 'Art');
    // In steps, B is 13 and the new mark counts twice: (13 + 10 + 2x) / 4 = 13 gives x = 14.5,
    // rounded up to 15, an A-. The average is then 53 / 4 = 13.25, still a B.
    await dialog.ask('b', '2');
    // A small letter is accepted and rewritten as the grade's own name.
    expect(await dialog.target.inputValue()).toBe('B');
    await expect
      .poll(() => dialog.lines())
      .toEqual(['Next mark: A- or better', 'Average with it: B']);
    // A+ is step 17, and 3 * 17 - 23 = 28 lies beyond the scale. The best mark gives (23 + 17) / 3
    // = 13.3, a B.
    await dialog.ask('A+', '1');
    await expect
      .poll(() => dialog.lines())
      .toEqual(['Not reachable with one mark', 'The best one mark can give: B']);
    await expectAccessible(page);
    await dialog.close();
    // A target that one mark cannot reach is kept and drawn all the same.
    await expect.poll(() => chart.targetLabel()).toBe('Target A+');
  });
});

describe('the weight and the answer of a subject target', () => {
  /** Weighted Math with 6 and 8 of weight 2 and 4 of weight 1: its usual weight is 2. */
  const WEIGHTED: SeedMark[] = [
    { subject: 1, value: 6000, date: '2025-01-10', weight: 2 },
    { subject: 1, value: 4000, date: '2025-01-12', weight: 1 },
    { subject: 1, value: 8000, date: '2025-01-20', weight: 2 },
  ];

  test('a new target starts at the usual weight; a reopened one keeps its weight', async ({
    context,
    page,
  }) => {
    await startOnMarks(context, page, CONFIGURED, { name: 'Math', useWeights: true }, WEIGHTED);
    const dialog = await openSubjectTarget(page, 'Math');
    // Two of the three marks weigh 2, so that is the weight offered.
    expect(await dialog.weight.inputValue()).toBe('2');
    // The weighted sum is 6 * 2 + 4 * 1 + 8 * 2 = 32 over a weight of 5. With weight 2 the mark
    // must be (7 * 7 - 32) / 2 = 8.5; with weight 4, asked next, (7 * 9 - 32) / 4 = 7.75.
    await dialog.ask('7');
    await expect
      .poll(() => dialog.lines())
      .toEqual(['Next mark: 8.5 or better', 'Average with it: 7']);
    await dialog.ask('7', '4');
    await expect
      .poll(() => dialog.lines())
      .toEqual(['Next mark: 7.75 or better', 'Average with it: 7']);
    await dialog.close();

    const again = await openSubjectTarget(page, 'Math');
    // The kept 4 comes back, not the usual weight 2 that a new target would start with.
    expect([await again.target.inputValue(), await again.weight.inputValue()]).toEqual(['7', '4']);
    await again.calculateButton.click();
    await expect
      .poll(() => again.lines())
      .toEqual(['Next mark: 7.75 or better', 'Average with it: 7']);
  });

  test('in Italian too, the reopened dialog answers with the kept weight', async ({
    newContext,
  }) => {
    const it = AppLocalizationsIt;
    const context = await newContext({ locale: 'it-IT' });
    await prepareYear(context, CONFIGURED);
    await seed(context, [
      subjectRow({ id: 1, name: 'Math', useWeights: true }),
      ...WEIGHTED.map(markRow),
    ]);
    const page = await context.newPage();
    await page.goto('/');
    await page
      .getByRole('list', { name: it.subjects, exact: true })
      .getByRole('button', { name: 'Math', exact: true })
      .click();
    // Opens the dialog through the translated labels and hands back its controls, doing here what
    // `TargetDialog` does for the English tests.
    const open = async () => {
      await page.getByRole('button', { name: it.target, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: it.subjectTargetTitle('Math') });
      await dialog.getByRole('button', { name: it.calculate }).waitFor();
      return {
        target: dialog.getByRole('textbox', { name: it.targetGrade }),
        weight: dialog.getByRole('textbox', { name: it.nextMarkWeight }),
        calculate: dialog.getByRole('button', { name: it.calculate }),
        // Gives an empty list while the dialog shows no answer, so it can be polled until the
        // lines appear.
        lines: async () =>
          (await dialog.getByRole('status').locator('p').allTextContents()).map((t) => t.trim()),
        // Waits until the dialog has left the page, so that the next `open` cannot pick up the one
        // that is closing.
        close: async () => {
          await dialog.getByRole('button', { name: it.close }).click();
          await dialog.waitFor({ state: 'detached' });
        },
      };
    };
    const first = await open();
    expect(await first.weight.inputValue()).toBe('2');
    await first.target.pressSequentially('7');
    await first.weight.fill('4');
    await first.calculate.click();
    // The same answer as in English for target 7 and weight 4, written with a decimal comma.
    const answer = [it.nextMarkNeeded('7,75'), it.averageWithIt('7')];
    await expect.poll(() => first.lines()).toEqual(answer);
    await first.close();

    const again = await open();
    expect(await again.weight.inputValue()).toBe('4');
    await again.calculate.click();
    await expect.poll(() => again.lines()).toEqual(answer);
  });

  test('the answer goes as soon as the target or the weight changes', async ({ context, page }) => {
    await startOnMarks(context, page, CONFIGURED, { name: 'Math', useWeights: true }, WEIGHTED);
    const dialog = await openSubjectTarget(page, 'Math');
    // The three ways an answer can go stale: another valid target, one above the top of the scale,
    // and another weight.
    const edits: [string, (d: TargetDialog) => Promise<void>][] = [
      ['a new target', (d) => d.target.fill('6,5')],
      ['an invalid target', (d) => d.target.fill('11')],
      ['a new weight', (d) => d.weight.fill('3')],
    ];
    for (const [what, edit] of edits) {
      // Asks again on each pass, so there is an answer on screen for the edit to clear.
      await dialog.ask('7');
      await expect.poll(() => dialog.lines()).toContain('Average with it: 7');
      await edit(dialog);
      await expect.poll(() => dialog.lines(), { message: what }).toEqual([]);
      // Undoes the third edit, so each pass starts from weight 2, whatever the order of the edits.
      await dialog.weight.fill('2');
    }
  });
});

describe('the general average', () => {
  test('answers for a chosen subject by the coefficients, and shows the year', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED);
    await seed(context, [
      subjectRow({ id: 1, name: 'Math', coefficient: 2 }),
      subjectRow({ id: 2, name: 'Art' }),
      subjectRow({ id: 3, name: 'Music' }),
      markRow({ subject: 1, value: 8000, date: '2025-01-10' }),
      markRow({ subject: 2, value: 6000, date: '2025-01-20' }),
    ]);
    const subjects = await SubjectsPage.open(page);
    // Math counts twice and Art once: (8 * 2 + 6) / 3 = 7.33. Music has no marks yet and is left
    // out.
    await expect.poll(() => subjects.generalAverage()).toBe('7.33');
    const bar = subjects.generalAverageBar;

    const dialog = await TargetDialog.open(
      page,
      bar.getByRole('button', { name: 'Target for the general average' }),
      'Target for the general average',
    );
    await dialog.chooseSubject('Art');
    // For 7.5 the sum must be 22.5; Math gives 16, so Art has to average 6.5. With its 6 that
    // takes a 7, as (6 + 7) / 2 = 6.5.
    await dialog.ask('7.5');
    await expect
      .poll(() => dialog.lines())
      .toEqual([
        'Next mark: 7 or better',
        'Art average with it: 6.5',
        'General average with it: 7.5',
      ]);
    // A subject without marks enters with its first one.
    await dialog.chooseSubject('Music');
    // Music adds its own coefficient to the divisor: 7.5 * 4 = 30, less 16 for Math and 6 for Art,
    // leaves 8.
    await dialog.ask('7.5');
    await expect
      .poll(() => dialog.lines())
      .toEqual([
        'Next mark: 8 or better',
        'Music average with it: 8',
        'General average with it: 7.5',
      ]);
    await expectAccessible(page);
    await dialog.close();

    await bar.getByRole('button', { name: 'General average over the year' }).click();
    const trendDialog = page.getByRole('dialog', { name: 'General average over the year' });
    const chart = new TrendChart(trendDialog);
    // One point for each day with a mark: 8 on 10 January with Math alone, then 7.33 once Art
    // joins on 20 January.
    await expect.poll(() => chart.points('average')).toBe(2);
    expect(await chart.description()).toBe(
      'Chart of the general average over the year, on 2 days from 10 Jan 2025 to 20 Jan 2025: ' +
        'from 8 to 7.33. Target line at 7.5.',
    );
    await expectAccessible(page);
  });
});

describe('dark mode', () => {
  test('the chart and the dialog follow the dark theme', async ({ newContext }) => {
    const context = await newContext({ colorScheme: 'dark' });
    const page = await context.newPage();
    await startOnMarks(context, page, CONFIGURED, { name: 'Math' }, MATH_MARKS);
    const chart = subjectChart(page);
    await expect.poll(() => chart.points('marks')).toBe(2);
    // A rough brightness from 0 for black to 1 for white, read from an `rgb(...)` text with
    // channels up to 255. A fourth number, the opacity, is ignored. For example, rgb(51, 51, 51)
    // gives 0.2.
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    const tickFill = await chart.image
      .locator('.MuiChartsAxis-directionY text')
      .first()
      .evaluate((el) => getComputedStyle(el).fill);
    // The axis text must be light and the mark circles dark, the reverse of what a light page
    // needs.
    expect(luminance(tickFill)).toBeGreaterThan(0.6);
    const markFill = await chart.image
      .locator('circle[data-series="marks"]')
      .first()
      .evaluate((el) => getComputedStyle(el).fill);
    expect(luminance(markFill)).toBeLessThan(0.4);
    await expectAccessible(page);

    const dialog = await openSubjectTarget(page, 'Math');
    const paper = await dialog.root.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(luminance(paper)).toBeLessThan(0.3);
    await dialog.ask('7');
    await expect
      .poll(() => dialog.lines())
      .toEqual(['Next mark: 8 or better', 'Average with it: 7']);
    await expectAccessible(page, ['[role="dialog"]']);
  });
});

describe('the date labels of a trend chart', () => {
  // A mark every week or so from September to the end of January: far more dates than fit.
  const MANY_MARKS: SeedMark[] = Array.from({ length: 18 }, (_, i) => ({
    subject: 1,
    value: 5000 + (i % 5) * 1000,
    date: new Date(Date.UTC(2025, 8, 1 + i * 9)).toISOString().slice(0, 10),
  }));

  // The region's name is given for each language, because the chart is looked up by its translated
  // title. The last case is the same phone on its side, where more labels may fit.
  test.for([
    { locale: 'en-GB', trend: 'Trend', viewport: { width: 412, height: 860 } },
    { locale: 'it-IT', trend: 'Andamento', viewport: { width: 412, height: 860 } },
    { locale: 'it-IT', trend: 'Andamento', viewport: { width: 860, height: 412 } },
  ])(
    '$locale at $viewport.width px: few, whole and apart, the first and last dates among them',
    async ({ locale, trend, viewport }, { newContext }) => {
      const context = await newContext({ locale, viewport });
      const page = await context.newPage();
      await prepareYear(context, CONFIGURED);
      await seed(context, [subjectRow({ id: 1, name: 'Math' }), ...MANY_MARKS.map(markRow)]);
      await page.goto('/');
      // The subject's name is seeded data, so it reads the same in both languages.
      await page.getByText('Math', { exact: true }).click();
      const chart = new TrendChart(page.getByRole('region', { name: trend }));
      // The chart's code loads on first use: on a busy machine that takes a while.
      await chart.image.waitFor();
      await expect.poll(() => chart.points('marks'), { timeout: 10_000 }).toBe(18);
      const labels = await chart.dateLabels();
      expect(labels.length).toBeGreaterThanOrEqual(2);
      // At 412 px at most 5 labels may stay and at 860 px at most 12, both well below the 18
      // dates.
      expect(labels.length).toBeLessThanOrEqual(viewport.width < 500 ? 5 : 12);
      // Compares the failing labels with an empty list instead of counting them, so a failure
      // shows which dates were cut or too close.
      expect(labels.filter((l) => !l.whole || !l.clear)).toEqual([]);
      expect(labels[0].text).toMatch(/^1 (Sep|set)/);
      // The last of the 18 marks comes 17 * 9 = 153 days after 1 September, which is 1 February.
      expect(labels.at(-1)!.text).toMatch(/^1 (Feb|feb)/);
    },
  );
});
