/**
 * Page models of the subjects page (list, general average, top bar, period footer), the subject
 * form and the page's dialogs; and the helpers that store subjects and marks before the app
 * starts.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Statement, TableRow } from '../../probe/probe';
import { CONFIGURED, MainPage, PushedPage, prepareYear, type YearSystem } from './app_shell';
import { ProbePage } from './probe_page';
import { fieldMessage } from './field_message';

export interface SeedSubject {
  id: number;
  name: string;
  coefficient?: number | null;
  useWeights?: boolean;
  /** The current year (1) unless given. */
  year?: number;
}

export interface SeedMark {
  subject: number;
  /** On the 0 to 10000 scale. */
  value: number;
  /** "scritto" (written) unless given; "orale" for an oral test. */
  type?: string;
  /** Raw date; 2025-01-10 unless given. */
  date?: string;
  period?: number;
  hidden?: boolean;
  weight?: number | null;
}

export const subjectRow = (s: SeedSubject): TableRow => ({
  table: 'subjects',
  row: {
    id: s.id,
    name: s.name,
    coefficient: s.coefficient ?? null,
    use_weights: s.useWeights ? 1 : 0,
    year: s.year ?? 1,
  },
});

export const markRow = (m: SeedMark): TableRow => ({
  table: 'grades',
  row: {
    grade: m.value,
    type: m.type ?? 'scritto',
    date: m.date ?? '2025-01-10',
    period: m.period ?? 1,
    subject: m.subject,
    visible: m.hidden ? 0 : 1,
    weight: m.weight ?? null,
    grade_raw: String(m.value / 1000),
    non_numeric_type: -1,
    note: null,
  },
});

/** An older school year with the current year's system. */
export const yearRow = (id: number, name: string): TableRow => ({
  table: 'years',
  row: {
    id,
    name,
    evaluation_system_from: 0,
    evaluation_system_to: 10,
    evaluation_system_is_numeric: 1,
    periods_quantity: 2,
    current_period: 1,
    evaluation_system_non_numeric_type: -1,
  },
});

/**
 * Runs `statements` in order through the probe page of `context` (the probe and the app share
 * `Main.db`), then closes the probe so the app can hold the file. Call it after `prepareYear`
 * and before the app opens.
 */
export async function seed(
  context: BrowserContext,
  rows: readonly (TableRow | Statement)[],
): Promise<void> {
  const probe = await ProbePage.open(await context.newPage());
  for (const r of rows) {
    const outcome =
      'table' in r
        ? await probe.call('add', r)
        : await probe.call('write', r.tables ?? [], r.sql, r.args ?? []);
    if (!outcome.ok) throw new Error(`${outcome.name}: ${outcome.message} in ${JSON.stringify(r)}`);
  }
  await probe.call('close');
  await probe.page.close();
}

/** What a test year holds before the app starts; the system is 0 to 10 in two periods unless given. */
export interface SeedYear {
  subjects?: SeedSubject[];
  marks?: SeedMark[];
  /** Rows stored ahead of the subjects (another year, say). */
  more?: readonly (TableRow | Statement)[];
  system?: YearSystem;
}

/** A set-up year holding `year`'s rows, and the app opened on the subjects page. */
export async function openSubjectsWith(
  context: BrowserContext,
  page: Page,
  year: SeedYear = {},
): Promise<SubjectsPage> {
  const { subjects = [], marks = [], more = [], system = CONFIGURED } = year;
  await prepareYear(context, system);
  await seed(context, [...more, ...subjects.map(subjectRow), ...marks.map(markRow)]);
  return SubjectsPage.open(page);
}

/** The text of the mark badge in `scope`, once it has its colour. */
export async function badgeText(scope: Locator): Promise<string> {
  // The badge's own role; an <svg> of a progress indicator also counts as an image.
  return (await scope.locator('[role="img"]').first().innerText()).trim();
}

/** The subjects page. */
export class SubjectsPage extends MainPage {
  readonly list: Locator;
  readonly generalAverageBar: Locator;
  readonly addButton: Locator;
  readonly orderButton: Locator;
  readonly menuButton: Locator;

  constructor(page: Page) {
    super(page, 'Subjects');
    this.list = page.getByRole('list', { name: 'Subjects', exact: true });
    this.generalAverageBar = page.getByRole('region', { name: 'General average' });
    this.addButton = page.getByRole('button', { name: 'Add', exact: true });
    this.orderButton = page.getByRole('button', { name: 'Order', exact: true });
    this.menuButton = page.getByRole('button', { name: 'More options' });
  }

  /** Starts the app (a year already set up) and waits for the subjects page. */
  static async open(page: Page): Promise<SubjectsPage> {
    await page.goto('/');
    return new SubjectsPage(page).shown();
  }

  /** A hint balloon, by its text. */
  balloon(text: string): Locator {
    return this.page.getByRole('note').filter({ hasText: text });
  }

  row(name: string): Locator {
    return this.list.getByRole('button', { name, exact: true });
  }

  /** The subject names as listed, top first. */
  async names(): Promise<string[]> {
    return this.list
      .getByRole('button')
      .evaluateAll((rows) =>
        rows.map((r) => document.getElementById(r.getAttribute('aria-labelledby')!)!.textContent!),
      );
  }

  /** The name's own element in a row (the row is named by it). */
  async nameOf(row: Locator): Promise<Locator> {
    const id = await row.getAttribute('aria-labelledby');
    return this.page.locator(`[id="${id}"]`);
  }

  /** A row's lines below the name ("Coefficient: 2", "Last oral test: …"). */
  async linesOf(name: string): Promise<string[]> {
    // The row is described by its badge, then by these lines.
    const ids = (await this.row(name).getAttribute('aria-describedby'))!.split(' ');
    const text = await this.page.locator(`[id="${ids.at(-1)}"]`).innerText();
    return text.split('\n').filter((line) => line !== '');
  }

  /** The text of a subject's average badge ("/" when it has none). */
  async averageOf(name: string): Promise<string> {
    return badgeText(this.row(name));
  }

  async generalAverage(): Promise<string> {
    return badgeText(this.generalAverageBar);
  }

  async openAddForm(): Promise<SubjectForm> {
    await this.addButton.click();
    return new SubjectForm(this.page, 'Add Subject').shown();
  }

  /** Adds a subject through the form; answers the page once the new row is listed. */
  async addSubject(
    name: string,
    options: { coefficient?: string; weights?: boolean } = {},
  ): Promise<SubjectsPage> {
    const form = await this.openAddForm();
    await form.fill({ name, ...options });
    await form.save();
    await this.row(name.trim()).waitFor();
    return this;
  }

  /** A tap on the row: the subject's mark page. */
  async openGrades(name: string): Promise<PushedPage> {
    await this.row(name).click();
    return new PushedPage(this.page, `${name} grades`).shown();
  }

  /** By a long press on the row, a right click, or Shift+F10 on the focused row. */
  async openSubjectDialog(
    name: string,
    gesture: 'long press' | 'right click' | 'keyboard' = 'long press',
  ): Promise<SubjectDialog> {
    const row = this.row(name);
    if (gesture === 'long press') await row.click({ delay: 700 });
    else if (gesture === 'right click') await row.click({ button: 'right' });
    else {
      await row.focus();
      await this.page.keyboard.press('Shift+F10');
    }
    return SubjectDialog.wait(this.page, name);
  }

  async editSubject(
    name: string,
    changes: { name?: string; coefficient?: string; weights?: boolean },
  ): Promise<SubjectsPage> {
    const form = await (await this.openSubjectDialog(name)).edit();
    await form.fill(changes);
    await form.save();
    await this.row(changes.name ?? name).waitFor();
    return this;
  }

  async deleteSubject(name: string): Promise<SubjectsPage> {
    const confirmation = await (await this.openSubjectDialog(name)).delete();
    await confirmation.yes.click();
    // While a dialog is open the list is hidden from assistive technology, rows and all.
    await this.list.waitFor();
    await this.row(name).waitFor({ state: 'detached' });
    return this;
  }

  async openOrderDialog(): Promise<OrderDialog> {
    await this.orderButton.click();
    return OrderDialog.wait(this.page);
  }

  async order(label: string): Promise<SubjectsPage> {
    await (await this.openOrderDialog()).choose(label);
    return this;
  }

  /** The top-bar menu's item labels. */
  async menuItems(): Promise<string[]> {
    await this.menuButton.click();
    const items = this.page.getByRole('menu').getByRole('menuitem');
    await items.first().waitFor();
    return items.allInnerTexts();
  }

  async openImportDialog(): Promise<ImportDialog> {
    await this.menuButton.click();
    await this.page.getByRole('menuitem', { name: 'Import from previous years' }).click();
    return ImportDialog.wait(this.page);
  }

  async importSubjects(names: string[]): Promise<SubjectsPage> {
    const dialog = await this.openImportDialog();
    for (const name of names) await dialog.tick(name);
    await dialog.importButton.click();
    await dialog.root.waitFor({ state: 'detached' });
    return this;
  }

  /** Chooses "All periods" or "Period n" in the footer. */
  async choosePeriod(label: string): Promise<SubjectsPage> {
    await this.page.getByRole('button', { name: /^(Period \d+|All periods)$/ }).click();
    await this.page.getByRole('menuitem', { name: label, exact: true }).click();
    await this.page.getByRole('button', { name: label, exact: true }).waitFor();
    return this;
  }
}

const COUNTER = /\d+\/100$/;

/** The subject form, for a new subject ("Add Subject") or an edited one ("Edit Subject"). */
export class SubjectForm extends PushedPage {
  readonly name: Locator;
  readonly coefficient: Locator;
  readonly weights: Locator;
  readonly saveButton: Locator;

  constructor(page: Page, title: string) {
    super(page, title);
    // Covered pages are hidden from assistive technology, so these find the form's own.
    this.name = page.getByRole('textbox', { name: 'Subject name' });
    this.coefficient = page.getByRole('textbox', { name: 'Subject coefficient' });
    this.weights = page.getByRole('switch', {
      name: 'Use weighted average among the votes of this subject',
    });
    this.saveButton = page.getByRole('button', { name: title.split(' ')[0], exact: true });
  }

  async fill(fields: { name?: string; coefficient?: string; weights?: boolean }): Promise<this> {
    if (fields.name !== undefined) await this.name.fill(fields.name);
    if (fields.coefficient !== undefined) await this.coefficient.fill(fields.coefficient);
    if (fields.weights !== undefined) await this.weights.setChecked(fields.weights);
    return this;
  }

  /** Presses the button; the form closes only when every field passes. */
  async save(): Promise<void> {
    await this.saveButton.click();
  }

  /** The message under an input, or null; a character counter beside it is left out. */
  async messageOf(input: Locator): Promise<string | null> {
    const text = ((await fieldMessage(input)) ?? '').replace(COUNTER, '');
    return text === '' ? null : text;
  }

  /** The name's character counter ("12/100"). */
  async counter(): Promise<string> {
    return this.page.getByText(COUNTER).innerText();
  }
}

/** The subject dialog of a long press. */
export class SubjectDialog {
  readonly deleteButton: Locator;
  readonly editButton: Locator;
  readonly closeButton: Locator;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.deleteButton = root.getByRole('button', { name: 'Delete', exact: true });
    this.editButton = root.getByRole('button', { name: 'Edit', exact: true });
    this.closeButton = root.getByRole('button', { name: 'Close', exact: true });
  }

  static async wait(page: Page, name: string): Promise<SubjectDialog> {
    const root = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name }) });
    await root.waitFor();
    return new SubjectDialog(page, root);
  }

  async edit(): Promise<SubjectForm> {
    await this.editButton.click();
    return new SubjectForm(this.page, 'Edit Subject').shown();
  }

  async delete(): Promise<DeleteConfirmation> {
    await this.deleteButton.click();
    const root = this.page.getByRole('alertdialog', { name: 'Delete subject' });
    await root.waitFor();
    return new DeleteConfirmation(root);
  }
}

export class DeleteConfirmation {
  readonly yes: Locator;
  readonly no: Locator;

  constructor(readonly root: Locator) {
    this.yes = root.getByRole('button', { name: 'Yes' });
    this.no = root.getByRole('button', { name: 'No' });
  }
}

export class OrderDialog {
  private constructor(readonly root: Locator) {}

  static async wait(page: Page): Promise<OrderDialog> {
    const root = page.getByRole('dialog', { name: 'Order' });
    await root.waitFor();
    return new OrderDialog(root);
  }

  async labels(): Promise<string[]> {
    return this.root.getByRole('radio').allInnerTexts();
  }

  /** The label of the marked order. */
  async marked(): Promise<string> {
    return this.root.getByRole('radio', { checked: true }).innerText();
  }

  async choose(label: string): Promise<void> {
    await this.root.getByRole('radio', { name: label, exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cancel' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}

export class ImportDialog {
  readonly importButton: Locator;
  readonly cancelButton: Locator;
  readonly okButton: Locator;

  private constructor(readonly root: Locator) {
    this.importButton = root.getByRole('button', { name: 'Import' });
    this.cancelButton = root.getByRole('button', { name: 'Cancel' });
    this.okButton = root.getByRole('button', { name: 'OK' });
  }

  static async wait(page: Page): Promise<ImportDialog> {
    const root = page.getByRole('dialog', { name: 'Import from previous years' });
    await root.waitFor();
    await root.getByRole('progressbar').waitFor({ state: 'detached' });
    return new ImportDialog(root);
  }

  /** The names offered, in order. */
  async names(): Promise<string[]> {
    return this.root
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((b) => b.closest('label')!.textContent!));
  }

  async tick(name: string): Promise<void> {
    await this.root.getByRole('checkbox', { name, exact: true }).check();
  }

  async text(): Promise<string> {
    return this.root.innerText();
  }
}
