/** Page model of the grade form (add or edit a mark) and of its choice and date dialogs. */
import type { Locator, Page } from 'playwright-core';
import { GradesPage } from './grades_page';
import { fieldMessage } from './field_message';

/** What `fill` sets; absent fields are left as they are. */
export interface GradeEntry {
  /** A type's display name: "Written test", "Oral test", "Practical" or "Homework". */
  type?: string;
  /** Typed into the weight input (weighted subjects only). */
  weight?: string;
  period?: number;
  hidden?: boolean;
  note?: string;
}

/** A list dialog of the form: type, period, plus/minus mark. */
export class ChoiceDialog {
  private constructor(readonly dialog: Locator) {}

  static async wait(page: Page, name: string): Promise<ChoiceDialog> {
    const dialog = page.getByRole('dialog', { name, exact: true });
    await dialog.waitFor();
    return new ChoiceDialog(dialog);
  }

  /** The choices' texts, in order. */
  async choices(): Promise<string[]> {
    const items = this.dialog.getByRole('button').filter({ hasNotText: /^Cancel$/ });
    await items.first().waitFor();
    return (await items.allInnerTexts()).map((t) => t.trim());
  }

  async choose(text: string): Promise<void> {
    await this.dialog.getByRole('button', { name: text, exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

export class GradeFormPage {
  readonly title: Locator;
  readonly root: Locator;
  readonly grade: Locator;
  readonly type: Locator;
  readonly period: Locator;
  readonly date: Locator;
  readonly hide: Locator;
  readonly note: Locator;
  readonly weight: Locator;
  readonly submitButton: Locator;

  constructor(
    readonly page: Page,
    readonly editing = false,
  ) {
    const title = editing ? 'Edit Grade' : 'Add Grade';
    this.title = page.getByRole('heading', { level: 1, name: title, exact: true });
    this.root = page.getByRole('main');
    this.grade = this.root.getByRole('textbox', { name: 'Grade', exact: true });
    this.type = this.root.getByRole('textbox', { name: 'Type', exact: true });
    this.period = this.root.getByRole('textbox', { name: 'Period', exact: true });
    this.date = this.root.getByRole('textbox', { name: 'Date', exact: true });
    this.hide = this.root.getByRole('switch', { name: 'Hide grade' });
    this.note = this.root.getByRole('textbox', { name: 'Note', exact: true });
    this.weight = this.root.getByRole('textbox', { name: 'Weight', exact: true });
    this.submitButton = this.root.getByRole('button', { name: editing ? 'Edit' : 'Add' });
  }

  /** Waits until the form has read the system and the subject. */
  async shown(): Promise<this> {
    await this.title.waitFor();
    await this.grade.waitFor();
    return this;
  }

  /** The message under `input`, or null when it shows none. */
  messageOf(input: Locator): Promise<string | null> {
    return fieldMessage(input);
  }

  /** Types `text` key by key, as the student does, so every keystroke goes through the filters. */
  async typeGrade(text: string): Promise<this> {
    await this.grade.fill('');
    await this.grade.pressSequentially(text);
    return this;
  }

  async openGradePicker(): Promise<ChoiceDialog> {
    await this.grade.click();
    return ChoiceDialog.wait(this.page, 'Grade');
  }

  /** Picks a plus/minus mark from its list. */
  async pickGrade(symbol: string): Promise<this> {
    await (await this.openGradePicker()).choose(symbol);
    return this;
  }

  async chooseType(name: string): Promise<this> {
    await this.type.click();
    await (await ChoiceDialog.wait(this.page, 'Select Type')).choose(name);
    return this;
  }

  async openPeriods(): Promise<ChoiceDialog> {
    await this.period.click();
    return ChoiceDialog.wait(this.page, 'Select Period');
  }

  async choosePeriod(n: number): Promise<this> {
    await (await this.openPeriods()).choose(`Period ${n}`);
    return this;
  }

  async openDatePicker(): Promise<DatePickerDialog> {
    await this.date.click();
    return DatePickerDialog.wait(this.page);
  }

  async fill(entry: GradeEntry): Promise<this> {
    if (entry.type !== undefined) await this.chooseType(entry.type);
    if (entry.period !== undefined) await this.choosePeriod(entry.period);
    if (entry.hidden !== undefined) await this.hide.setChecked(entry.hidden);
    if (entry.note !== undefined) await this.note.fill(entry.note);
    if (entry.weight !== undefined) {
      await this.weight.fill('');
      await this.weight.pressSequentially(entry.weight);
    }
    return this;
  }

  /** Presses "Add " or "Edit " expecting a refusal: the form stays. */
  async submitRefused(): Promise<this> {
    await this.submitButton.click();
    await this.root
      .getByText(/Field required|Invalid grade|Invalid value/)
      .first()
      .waitFor();
    return this;
  }

  /** Presses "Add " or "Edit "; the form closes back to the marks. */
  async submit(): Promise<GradesPage> {
    await this.submitButton.click();
    await this.title.waitFor({ state: 'detached' });
    return new GradesPage(this.page).shown();
  }
}

/** The date picker: a month of days, no day after today. */
export class DatePickerDialog {
  private constructor(readonly dialog: Locator) {}

  static async wait(page: Page): Promise<DatePickerDialog> {
    const dialog = page.getByRole('dialog', { name: 'Date', exact: true });
    await dialog.getByRole('grid').waitFor();
    return new DatePickerDialog(dialog);
  }

  day(n: number): Locator {
    return this.dialog.getByRole('gridcell', { name: String(n), exact: true });
  }

  readonly previousMonth = () => this.dialog.getByRole('button', { name: 'Previous month' });
  readonly nextMonth = () => this.dialog.getByRole('button', { name: 'Next month' });

  async pick(day: number): Promise<void> {
    await this.day(day).click();
    await this.dialog.getByRole('button', { name: 'OK' }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}
