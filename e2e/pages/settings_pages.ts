/**
 * Page models of the settings page, the contact page, the school years page and the grade
 * colours page, with their dialogs.
 */
import type { Locator, Page } from 'playwright-core';
import { MainPage, PushedPage } from './app_shell';
import { fieldMessage } from './field_message';

/** The settings page, a main page. */
export class SettingsPage extends MainPage {
  /**
   * The one slider in the main region; locators are resolved at each use, so this one can be built
   * before the page is shown.
   */
  readonly periods: Locator;

  constructor(page: Page, title = 'Settings', menuLabel = 'Open menu') {
    super(page, title, menuLabel);
    this.periods = page.getByRole('main').getByRole('slider');
  }

  /** From any main page: the drawer's "Settings". */
  static async from(main: MainPage, label = 'Settings'): Promise<SettingsPage> {
    await (await main.openDrawer()).choose(label, label);
    return new SettingsPage(main.page, label, 'Open menu').shown();
  }

  /** A row by its title; `exact` off for titles followed by their subtitle. */
  row(title: string): Locator {
    // The inner text locator is matched within each list item, so the row is found by one element
    // whose whole text is `title`, and the subtitle beside it doesn't spoil the match.
    return this.page
      .getByRole('main')
      .getByRole('listitem')
      .filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The row's subtitle (the second line). */
  async subtitleOf(title: string): Promise<string> {
    // `innerText` follows the rendered line breaks, so "Periods\n\nTwo" becomes ["Periods", "Two"]
    // and the answer is "Two". A row with only a title gives an empty string.
    const lines = (await this.row(title).innerText()).split('\n').filter((l) => l !== '');
    return lines.slice(1).join('\n');
  }

  /**
   * Only clicks: what opens differs by row, so the caller waits for it.
   */
  async open(title: string): Promise<void> {
    await this.row(title).getByRole('button').click();
  }

  /** Whether `texts` appear on the page in this order. */
  async inOrder(texts: readonly string[]): Promise<boolean> {
    // The text is read once, without retrying, so the page must already show what is being
    // checked.
    const shown = await this.page.getByRole('main').innerText();
    let from = 0;
    for (const text of texts) {
      const at = shown.indexOf(text, from);
      if (at < 0) return false;
      // Searching resumes past the match, so each text needs its own occurrence: for "Grade" then
      // "Grade color", a page reading just "Grade color" matches at 0, resumes at 5 and answers
      // false.
      from = at + text.length;
    }
    return true;
  }
}

/** The school years page. */
export class YearsPage extends PushedPage {
  readonly list: Locator;
  readonly addButton: Locator;

  constructor(page: Page) {
    super(page, 'School years management');
    this.list = page.getByRole('list', { name: 'School years management' });
    this.addButton = page.getByRole('button', { name: 'Add', exact: true });
  }

  /**
   * `hasText` matches part of the text, ignoring case, so "2024" also finds "2024/2025". A click
   * fails when several rows match.
   */
  row(name: string): Locator {
    return this.list.getByRole('button').filter({ hasText: name });
  }

  /** The names as listed, each followed by " Selected" on the current year. */
  async rows(): Promise<string[]> {
    // `allInnerTexts` doesn't wait for elements, so without this wait a list still to appear would
    // read as empty.
    await this.list.waitFor();
    return (await this.list.getByRole('button').allInnerTexts()).map((t) =>
      t.replace(/\s+/g, ' ').trim(),
    );
  }

  async openYear(name: string): Promise<YearDialog> {
    await this.row(name).click();
    // The dialog's name must equal `name` exactly, so pass the full year name even though the row
    // would match a part of it.
    const dialog = this.page.getByRole('dialog', { name, exact: true });
    await dialog.waitFor();
    return new YearDialog(dialog);
  }

  async openAdd(): Promise<YearNameDialog> {
    await this.addButton.click();
    return YearNameDialog.wait(this.page);
  }
}

export class YearDialog {
  constructor(readonly dialog: Locator) {}

  option(text: 'Select' | 'Rename' | 'Delete' | 'Cancel'): Locator {
    return this.dialog.getByRole('button', { name: text, exact: true });
  }

  /**
   * Waits only for this dialog to go; anything the option opens next is for the caller to await.
   */
  async choose(text: 'Select' | 'Rename' | 'Delete' | 'Cancel'): Promise<void> {
    await this.option(text).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

export class YearNameDialog {
  readonly input: Locator;
  readonly tick: Locator;

  private constructor(readonly dialog: Locator) {
    this.input = dialog.getByRole('textbox', { name: 'Year name' });
    this.tick = dialog.getByRole('button', { name: 'Save' });
  }

  static async wait(page: Page): Promise<YearNameDialog> {
    const dialog = page.getByRole('dialog', { name: 'Add School year' });
    await dialog.waitFor();
    return new YearNameDialog(dialog);
  }

  /** The message under the input, or null. */
  message(): Promise<string | null> {
    return fieldMessage(this.input);
  }

  /**
   * For a name that should be accepted: while the dialog stays open the wait runs until it times
   * out. To check a refusal, click `tick` and read `message()`.
   */
  async confirm(): Promise<void> {
    await this.tick.click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

/** The grade colours page. */
export class GradesColorPage extends PushedPage {
  readonly list: Locator;
  readonly addButton: Locator;
  readonly menuButton: Locator;
  readonly defaultBar: Locator;

  constructor(page: Page) {
    super(page, 'Grades color');
    this.list = page.getByRole('list', { name: 'Grades color' });
    this.addButton = page.getByRole('button', { name: 'Add', exact: true });
    this.menuButton = page.getByRole('button', { name: 'More options' });
    this.defaultBar = page.getByRole('region', { name: 'Grade below the conditions' });
  }

  /** The conditions' texts, top first. */
  async conditions(): Promise<string[]> {
    await this.list.waitFor();
    return (await this.list.getByRole('listitem').allInnerTexts()).map((t) => t.trim());
  }

  row(text: string): Locator {
    return this.list.getByRole('listitem').filter({ hasText: text });
  }

  /** The CSS colour of a row's circle, or of the default bar's without `text`. */
  async circleColor(text?: string): Promise<string> {
    const scope = text === undefined ? this.defaultBar : this.row(text);
    // The computed style comes in the browser's rgb() form, such as "rgb(255, 0, 0)", so compare
    // against that and not a hex code.
    return scope
      .getByRole('button', { name: 'Change color' })
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  }

  async deleteCondition(text: string): Promise<void> {
    await this.row(text).getByRole('button', { name: 'Delete condition' }).click();
    // The row's button and the confirmation share the name "Delete condition"; the `alertdialog`
    // role tells them apart.
    const dialog = this.page.getByRole('alertdialog', { name: 'Delete condition' });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** A menu command and its confirmation, answered "Yes". */
  async menu(command: 'Restore defaults' | 'Delete all'): Promise<void> {
    await this.menuButton.click();
    await this.page.getByRole('menuitem', { name: command }).click();
    const dialog = this.page.getByRole('alertdialog', { name: command });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async openNewCondition(): Promise<NewConditionDialog> {
    await this.addButton.click();
    const dialog = this.page.getByRole('dialog', { name: 'Set the color' });
    await dialog.waitFor();
    return new NewConditionDialog(dialog);
  }
}

export class NewConditionDialog {
  readonly grade: Locator;
  readonly save: Locator;
  readonly circle: Locator;

  constructor(readonly dialog: Locator) {
    this.grade = dialog.getByRole('textbox', { name: 'Grade' });
    this.save = dialog.getByRole('button', { name: 'Save' });
    this.circle = dialog.getByRole('button', { name: 'Change color' });
  }

  async message(): Promise<string | null> {
    const id = await this.grade.getAttribute('aria-describedby');
    if (!id) return null;
    // The attribute selector takes any characters an id may hold, where a `#` selector would need
    // some escaped. The search stays inside this dialog.
    const message = this.dialog.locator(`[id="${id}"]`);
    // Counting first answers null at once; `textContent` on an absent element would wait for it
    // until the timeout.
    return (await message.count()) === 0 ? null : message.textContent();
  }
}

/** The colour picker dialog. */
export class ColorPicker {
  readonly dialog: Locator;

  /**
   * Unlike the dialogs above, this can be constructed before the picker opens, since the first
   * click in `choose` waits for the swatch.
   */
  constructor(page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Pick a color' });
  }

  async choose(swatch: string): Promise<void> {
    await this.dialog.getByRole('button', { name: swatch, exact: true }).click();
    // Clicking the swatch doesn't finish the choice; "Select" follows it, and the dialog is then
    // expected to close.
    await this.dialog.getByRole('button', { name: 'Select' }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}
