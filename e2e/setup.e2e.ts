/*
 * Takes the first-run setup and the evaluation system settings through the browser and compares
 * the choices made with the row stored for year 1. The setup tests start without a prepared year,
 * and each page object is obtained from the one before it, from the welcome page through system
 * and periods to the finish. The settings tests prepare a year first and pass through the main
 * page. Storage checks share one query, run on a probe page once the app page is closed.
 */
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { ProbePage } from './pages/probe_page';
import type { EvaluationSystemSetupPage } from './pages/welcome_pages';
import {
  EvaluationSystemSettingsPage,
  finishSetup,
  PeriodsSetupPage,
  WelcomePage,
} from './pages/welcome_pages';

/**
 * By default Playwright matches a role's name as a substring and ignores case, so without `exact`
 * a heading like "No subjects" would match too.
 */
const SUBJECTS = { name: 'Subjects', exact: true } as const;

/**
 * FROM and TO are SQL keywords, so these two aliases need their quotes. SQLite has no boolean
 * type, which is why tests expect `numeric` as 1 and not as true.
 */
async function currentYearRow(probe: ProbePage) {
  return probe.call(
    'select',
    'SELECT evaluation_system_from AS "from", evaluation_system_to AS "to", ' +
      'evaluation_system_is_numeric AS numeric, evaluation_system_non_numeric_type AS type, ' +
      'periods_quantity AS periods, current_period AS period FROM years WHERE id = 1',
  );
}

async function toSystemChoice(page: Page): Promise<EvaluationSystemSetupPage> {
  return (await WelcomePage.open(page)).toEvaluationSystem();
}

describe('first-run setup', () => {
  test('a first start shows the welcome page', async ({ page }) => {
    const welcome = await WelcomePage.open(page);
    await welcome.message.waitFor();
    expect(await welcome.message.innerText()).toContain(
      'Press the lower right button to continue.',
    );
    await expectAccessible(page);
  });

  test('walks through its pages, stores the choices and then starts on the home frame', async ({
    page,
    openPage,
  }) => {
    const systems = await toSystemChoice(page);
    expect(await systems.list.marked()).toBeNull();
    // With nothing marked, next must not move on: it brings up the request, and this page's title
    // is still visible afterwards.
    await systems.next.click();
    await systems.request.waitFor();
    expect(await systems.request.innerText()).toBe('Select evaluation system');
    expect(await systems.title.isVisible()).toBe(true);
    await expectAccessible(page);

    await systems.choose('From 6 to 1');
    expect(await systems.list.marked()).toBe('From 6 to 1');
    expect(await systems.request.count()).toBe(0);

    const periods = await systems.toPeriods();
    expect(await periods.shownCount()).toBe(2);
    await expectAccessible(page);
    // The count starts at 2, so the first press gives 1 and the second must have no effect: 1 is
    // the lowest count.
    await periods.minus.click();
    await periods.minus.click();
    expect(await periods.shownCount()).toBe(1);
    // The same check at the other end: from 10, one more press of plus stays at 10, and the slider
    // has to agree with the number.
    await periods.setCount(10);
    await periods.plus.click();
    expect(await periods.shownCount()).toBe(10);
    expect(await periods.slider.getAttribute('aria-valuenow')).toBe('10');
    // Ends on 3, which differs from the initial 2, so the stored row shows that the chosen count
    // was written and not the default.
    await periods.setCount(3);

    const finish = await periods.toFinish();
    await expectAccessible(page);
    await finish.finish();
    await page.getByRole('heading', SUBJECTS).waitFor();
    await expectAccessible(page);
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    // The bounds are stored in the order the entry names them, 6 then 1, and not sorted into
    // minimum and maximum. A numeric system carries -1 as its type.
    expect(await currentYearRow(probe)).toEqual({
      ok: true,
      value: [{ from: 6, to: 1, numeric: 1, type: -1, periods: 3, period: 1 }],
    });
    // The probe's own `close` is awaited before its page goes, so neither the probe nor the first
    // app page is still open when the app starts again.
    await probe.call('close');
    await probe.page.close();

    const next = await openPage('/');
    await next.getByRole('heading', SUBJECTS).waitFor();
    // `count` does not wait and would be 0 on a page that is still loading, so it means something
    // only after the heading has appeared.
    expect(await new WelcomePage(next).title.count()).toBe(0);
    await expectAccessible(next);
  });

  test('stores two periods when next is pressed without touching the count', async ({
    page,
    openPage,
  }) => {
    await finishSetup(page);
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    // `toMatchObject` compares only the listed columns. The system was not named in the call
    // above; 0 to 10 is what `finishSetup` chooses by itself.
    expect(await currentYearRow(probe)).toMatchObject({
      value: [{ from: 0, to: 10, numeric: 1, type: -1, periods: 2 }],
    });
  });

  test('moving the slider sets the count', async ({ page }) => {
    const systems = await toSystemChoice(page);
    const periods = await (await systems.choose('From 0 to 10')).toPeriods();
    await periods.slider.focus();
    // End takes the focused slider to its upper bound, 10; two steps left then give 9 and 8.
    await page.keyboard.press('End');
    expect(await periods.shownCount()).toBe(10);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await periods.shownCount()).toBe(8);
  });

  test('going back keeps the choice made', async ({ page }) => {
    const systems = await toSystemChoice(page);
    await (await systems.choose('Alphabetical (From F to A)')).toPeriods();
    await page.goBack();
    // Waits until the periods page has left the document, so that `marked` reads the page beneath
    // it and not a moment in between.
    await new PeriodsSetupPage(page).title.waitFor({ state: 'detached' });
    expect(await systems.list.marked()).toBe('Alphabetical (From F to A)');
    // Moving on again shows that the kept choice still counts; with nothing chosen, next would
    // only bring up the request.
    await systems.toPeriods();
  });

  test('a custom range becomes the marked choice', async ({ page }) => {
    const systems = await toSystemChoice(page);
    const dialog = await systems.list.openCustomRange();
    expect([await dialog.max.inputValue(), await dialog.min.inputValue()]).toEqual(['', '']);
    await expectAccessible(page);
    // `fill` takes the minimum first, while the checks read the maximum first: ('1', '8') comes
    // back as ['8', '1'].
    await (await dialog.fill('1', '8')).confirm();
    expect(await systems.list.marked()).toBe('Custom values');

    const again = await systems.list.openCustomRange();
    expect([await again.max.inputValue(), await again.min.inputValue()]).toEqual(['8', '1']);
    // Dismissing the reopened dialog must leave the custom range as the choice, and the periods
    // page has to accept it.
    await again.dismiss();
    expect(await systems.list.marked()).toBe('Custom values');
    await systems.toPeriods();
  });

  test('cancelling the custom range keeps the earlier choice', async ({ page }) => {
    const systems = await toSystemChoice(page);
    await systems.choose('From 0 to 20');
    const dialog = await systems.list.openCustomRange();
    await dialog.fill('3', '9');
    await dialog.dismiss();
    // The bounds 3 and 9 were typed but not confirmed, so they must not replace the earlier
    // choice.
    expect(await systems.list.marked()).toBe('From 0 to 20');
  });

  test('the custom range asks for both bounds and refuses equal ones', async ({ page }) => {
    const systems = await toSystemChoice(page);
    const dialog = await systems.list.openCustomRange();
    await dialog.ok.click();
    expect(await dialog.messageOf(dialog.max)).toBe('Field required');
    expect(await dialog.messageOf(dialog.min)).toBe('Field required');

    // Typed key by key, so each character meets the field's filter: the letter and the point are
    // dropped and 105 remains.
    await dialog.max.pressSequentially('1a0.5');
    expect(await dialog.max.inputValue()).toBe('105');
    // A paste longer than four digits is refused whole.
    await dialog.max.fill('12345');
    expect(await dialog.max.inputValue()).toBe('105');
    // "07" and "7" differ as text but are both 7, so this passes only if the bounds are compared
    // as numbers. The refusal stands at the minimum field alone.
    await dialog.fill('07', '7');
    expect(await dialog.messageOf(dialog.max)).toBeNull();
    expect(await dialog.messageOf(dialog.min)).toBe(
      'The maximum grade cannot \nbe equal to the minimum grade',
    );
    await expectAccessible(page);
    // OK must not close the dialog while the bounds are refused.
    await dialog.ok.click();
    expect(await dialog.dialog.isVisible()).toBe(true);

    // Changing the other bound clears the refusal.
    await dialog.max.fill('10');
    expect(await dialog.messageOf(dialog.min)).toBeNull();
    await dialog.confirm();
    expect(await systems.list.marked()).toBe('Custom values');
  });
});

describe('evaluation system settings', () => {
  // Needs a year already prepared on the context, so each test calls `prepareYear` before it.
  async function openSettings(page: Page): Promise<EvaluationSystemSettingsPage> {
    await MainPage.open(page);
    return EvaluationSystemSettingsPage.open(page);
  }

  test('asks before a change, and only OK changes the system', async ({
    context,
    page,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    const screen = await openSettings(page);
    expect(await screen.list.marked()).toBe('From 0 to 10');
    await expectAccessible(page);

    // The current entry opens nothing.
    await screen.list.tap('From 0 to 10');
    await expectAccessible(page);
    // `count` does not wait, so it is read after the accessibility run and not straight after the
    // tap, when a dialog might not have been drawn yet.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    const asked = await screen.list.openChangeConfirmation('From 0 to 20');
    expect(await asked.dialog.innerText()).toContain(
      'Are you sure you want to change the evaluation system?',
    );
    await expectAccessible(page);
    await asked.answer(false);
    // Second way to back out: Escape instead of the refusing button. The key press returns before
    // the dialog is gone, so its removal is awaited before the mark is read.
    const backedOut = await screen.list.openChangeConfirmation('From 0 to 20');
    await page.keyboard.press('Escape');
    await backedOut.dialog.waitFor({ state: 'detached' });
    expect(await screen.list.marked()).toBe('From 0 to 10');

    await (await screen.list.openChangeConfirmation('From 0 to 20')).answer(true);
    // Polled, because the mark may move a moment after the dialog closes.
    await expect.poll(() => screen.list.marked()).toBe('From 0 to 20');
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    expect(await currentYearRow(probe)).toMatchObject({
      value: [{ from: 0, to: 20, numeric: 1, type: -1, periods: 2 }],
    });
  });

  test('the custom range starts from the year, refuses equal bounds and stores the range', async ({
    context,
    page,
    openPage,
  }) => {
    await prepareYear(context, { from: -1, to: -1, isNumeric: false, nonNumericType: 1 });
    const screen = await openSettings(page);
    expect(await screen.list.marked()).toBe('Alphabetical (From F to A)');

    const dialog = await screen.list.openCustomRange();
    // An alphabetical year holds -1 for both bounds; the fields must come up empty and not show
    // that number.
    expect([await dialog.max.inputValue(), await dialog.min.inputValue()]).toEqual(['', '']);
    await dialog.fill('5', '5');
    await dialog.ok.click();
    expect(await dialog.messageOf(dialog.min)).toBe(
      'The maximum grade cannot \nbe equal to the minimum grade',
    );
    await expectAccessible(page);
    // Leaving after a refusal changes nothing: the alphabetical system stays marked.
    await dialog.dismiss();
    expect(await screen.list.marked()).toBe('Alphabetical (From F to A)');

    await (await (await screen.list.openCustomRange()).fill('1', '8')).confirm();
    await expect.poll(() => screen.list.marked()).toBe('Custom values');
    const again = await screen.list.openCustomRange();
    expect([await again.max.inputValue(), await again.min.inputValue()]).toEqual(['8', '1']);
    await page.keyboard.press('Escape');
    await again.dialog.waitFor({ state: 'detached' });
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    // The year began as non-numeric with type 1, so the new range has to replace those fields as
    // well: numeric becomes 1 and the type -1.
    expect(await currentYearRow(probe)).toMatchObject({
      value: [{ from: 1, to: 8, numeric: 1, type: -1 }],
    });
  });
});
