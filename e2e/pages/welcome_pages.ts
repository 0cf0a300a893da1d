/**
 * Page models of the first-run setup (welcome, evaluation system, periods, finish), of the
 * catalogue list it shares with the evaluation-system settings, and of that list's dialogs.
 */
import type { Locator, Page } from 'playwright-core';
import { fieldMessage } from './field_message';

/** The catalogue list: one radio per system, the marked one checked. */
export class EvaluationSystemList {
  readonly group: Locator;

  /** `scope`: the page that shows the list. */
  constructor(
    readonly page: Page,
    scope: Locator,
  ) {
    this.group = scope.getByRole('radiogroup', { name: 'Evaluation system' });
  }

  entry(label: string): Locator {
    return this.group.getByRole('radio', { name: label, exact: true });
  }

  /** The label of the marked entry, or null when none is marked. */
  async marked(): Promise<string | null> {
    await this.group.waitFor();
    const checked = this.group.getByRole('radio', { checked: true });
    if ((await checked.count()) === 0) return null;
    const labelId = await checked.getAttribute('aria-labelledby');
    return this.page.locator(`[id="${labelId}"]`).textContent();
  }

  async tap(label: string): Promise<void> {
    await this.entry(label).click();
  }

  async openCustomRange(): Promise<CustomRangeDialog> {
    await this.tap('Custom values');
    return CustomRangeDialog.wait(this.page);
  }

  async openChangeConfirmation(label: string): Promise<ChangeConfirmation> {
    await this.tap(label);
    return ChangeConfirmation.wait(this.page);
  }
}

export class CustomRangeDialog {
  readonly max: Locator;
  readonly min: Locator;
  readonly ok: Locator;
  readonly cancel: Locator;

  private constructor(readonly dialog: Locator) {
    this.max = dialog.getByRole('textbox', { name: 'Max grade' });
    this.min = dialog.getByRole('textbox', { name: 'Min grade' });
    this.ok = dialog.getByRole('button', { name: 'OK' });
    this.cancel = dialog.getByRole('button', { name: 'Cancel' });
  }

  static async wait(page: Page): Promise<CustomRangeDialog> {
    const dialog = page.getByRole('dialog', { name: 'Custom evaluation system' });
    await dialog.waitFor();
    return new CustomRangeDialog(dialog);
  }

  /** The message under an input as the catalogue has it, or null when it has none. */
  messageOf(input: Locator): Promise<string | null> {
    return fieldMessage(input);
  }

  async fill(min: string, max: string): Promise<this> {
    await this.max.fill(max);
    await this.min.fill(min);
    return this;
  }

  async confirm(): Promise<void> {
    await this.ok.click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  async dismiss(): Promise<void> {
    await this.cancel.click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

export class ChangeConfirmation {
  readonly ok: Locator;
  readonly cancel: Locator;

  private constructor(readonly dialog: Locator) {
    this.ok = dialog.getByRole('button', { name: 'OK' });
    this.cancel = dialog.getByRole('button', { name: 'Cancel' });
  }

  static async wait(page: Page): Promise<ChangeConfirmation> {
    const dialog = page.getByRole('alertdialog', { name: 'Change Evaluation system' });
    await dialog.waitFor();
    return new ChangeConfirmation(dialog);
  }

  async answer(accept: boolean): Promise<void> {
    await (accept ? this.ok : this.cancel).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

/**
 * The pages of the setup: each has its title and the next arrow at the bottom right. Covered
 * pages stay mounted, so every locator is scoped to the page whose title it has.
 */
abstract class SetupPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly next: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.title = page.getByRole('heading', { name: title, exact: true });
    this.root = page.getByRole('main').filter({ has: this.title });
    this.next = this.root.getByRole('button', { name: 'Next' });
  }

  /** Waits until this page has slid in. */
  async shown(): Promise<this> {
    await this.title.waitFor();
    return this;
  }
}

export class WelcomePage extends SetupPage {
  readonly message: Locator;

  constructor(page: Page) {
    super(page, 'Tallyra');
    this.message = this.root.getByText('Welcome!');
  }

  /** Starts the app in `page`, which must show the setup (a database not set up yet). */
  static async open(page: Page): Promise<WelcomePage> {
    await page.goto('/');
    return new WelcomePage(page).shown();
  }

  async toEvaluationSystem(): Promise<EvaluationSystemSetupPage> {
    await this.next.click();
    return new EvaluationSystemSetupPage(this.page).shown();
  }
}

export class EvaluationSystemSetupPage extends SetupPage {
  readonly list: EvaluationSystemList;
  /** The red request shown when next is pressed before a choice. */
  readonly request: Locator;

  constructor(page: Page) {
    super(page, 'Evaluation system');
    this.list = new EvaluationSystemList(page, this.root);
    this.request = this.root.getByRole('alert');
  }

  async choose(label: string): Promise<this> {
    await this.list.tap(label);
    return this;
  }

  async toPeriods(): Promise<PeriodsSetupPage> {
    await this.next.click();
    return new PeriodsSetupPage(this.page).shown();
  }
}

export class PeriodsSetupPage extends SetupPage {
  readonly minus: Locator;
  readonly plus: Locator;
  readonly slider: Locator;
  readonly count: Locator;

  constructor(page: Page) {
    super(page, 'Year subdivision (periods)');
    this.minus = this.root.getByRole('button', { name: 'Decrease' });
    this.plus = this.root.getByRole('button', { name: 'Increase' });
    this.slider = this.root.getByRole('slider', {
      name: 'How many periods is your school year composed of?',
    });
    this.count = this.root.getByRole('status');
  }

  async shownCount(): Promise<number> {
    return Number(await this.count.innerText());
  }

  /** Presses minus or plus until `n` shows. */
  async setCount(n: number): Promise<this> {
    for (let shown = await this.shownCount(); shown !== n; shown = await this.shownCount()) {
      await (shown < n ? this.plus : this.minus).click();
    }
    return this;
  }

  async toFinish(): Promise<FinishSetupPage> {
    await this.next.click();
    return new FinishSetupPage(this.page).shown();
  }
}

export class FinishSetupPage extends SetupPage {
  constructor(page: Page) {
    super(page, 'Configuration complete');
  }

  /** Leaves the setup: the choices are written and the subjects page opens. */
  async finish(): Promise<void> {
    await this.next.click();
    await this.title.waitFor({ state: 'detached' });
  }
}

/**
 * Walks a fresh start through the whole setup with `system` (a catalogue label other than
 * "Custom values") and `periods`, and waits for the subjects page and for the two choices to be
 * stored.
 */
export async function finishSetup(
  page: Page,
  { system = 'From 0 to 10', periods = 2 }: { system?: string; periods?: number } = {},
): Promise<void> {
  const welcome = await WelcomePage.open(page);
  const systems = await (await welcome.toEvaluationSystem()).choose(system);
  const periodsPage = await (await systems.toPeriods()).setCount(periods);
  await (await periodsPage.toFinish()).finish();
  await page.getByRole('heading', { level: 1, name: 'Subjects', exact: true }).waitFor();
  // The menu button waits on a read the subjects page issues after the two writes: once it
  // shows, both are in the file, and closing the tab loses nothing.
  await page.getByRole('button', { name: 'More options' }).waitFor();
}

/** The evaluation-system settings page, pushed above the subjects page. */
export class EvaluationSystemSettingsPage {
  readonly title: Locator;
  readonly root: Locator;
  readonly list: EvaluationSystemList;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { level: 1, name: 'Evaluation system', exact: true });
    this.root = page.getByRole('main').filter({ has: page.getByRole('radiogroup') });
    this.list = new EvaluationSystemList(page, this.root);
  }

  /** From a started app on the subjects page: the top-bar menu, "Change Evaluation system". */
  static async open(page: Page): Promise<EvaluationSystemSettingsPage> {
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Change Evaluation system' }).click();
    const screen = new EvaluationSystemSettingsPage(page);
    await screen.list.group.waitFor();
    return screen;
  }
}
