/** Page models of a subject's mark page, its period footer and its dialogs. */
import type { Locator, Page } from 'playwright-core';
import { GradeFormPage, type GradeEntry } from './grade_form_page';
import { SubjectDialog, type SubjectsPage } from './subjects_page';

/** The text a mark badge reads as, inside `scope`. */
async function badgeOf(scope: Locator): Promise<string> {
  return ((await scope.getByRole('img').first().textContent()) ?? '').trim();
}

/** The period footer shared by the subject list and the mark page. */
export class PeriodFooter {
  readonly button: Locator;

  constructor(readonly page: Page) {
    this.button = page.getByRole('button', { name: /^(Period \d+|All periods)$/ });
  }

  async shown(): Promise<string> {
    return (await this.button.innerText()).trim();
  }

  async choose(label: string): Promise<void> {
    await this.button.click();
    await this.page.getByRole('menuitem', { name: label, exact: true }).click();
    await this.page.getByRole('menu').waitFor({ state: 'detached' });
  }
}

/** Taps a subject on the subject list: its mark page slides in. */
export async function openSubject(subjects: SubjectsPage, name: string): Promise<GradesPage> {
  await subjects.row(name).click();
  return new GradesPage(subjects.page, name).shown();
}

export interface MarkRow {
  /** The badge's text: the mark in the current system. */
  mark: string;
  /** The type's display name and the date, then the weight block and "Hidden". */
  lines: string[];
}

export class GradesPage {
  readonly title: Locator;
  readonly averageBar: Locator;
  readonly list: Locator;
  readonly balloon: Locator;
  readonly addButton: Locator;
  readonly footer: PeriodFooter;

  /** `subject`: the subject's name, for the title; absent, any mark page. */
  constructor(
    readonly page: Page,
    subject?: string,
  ) {
    this.title = page.getByRole('heading', {
      level: 1,
      name: subject === undefined ? / grades$/ : `${subject} grades`,
      exact: subject !== undefined,
    });
    const main = page.getByRole('main');
    this.averageBar = main.getByRole('button', { name: / average/ });
    this.list = main.getByRole('list');
    this.balloon = main.getByRole('note').filter({ hasText: 'Add a new grade' });
    this.addButton = page.getByRole('button', { name: 'Add', exact: true });
    this.footer = new PeriodFooter(page);
  }

  async shown(): Promise<this> {
    await this.title.waitFor();
    await this.averageBar.waitFor();
    return this;
  }

  async average(): Promise<string> {
    return badgeOf(this.averageBar);
  }

  rows(): Locator {
    return this.list.getByRole('listitem');
  }

  /** Every row, newest first. */
  async marks(): Promise<MarkRow[]> {
    const rows = await this.rows().all();
    return Promise.all(
      rows.map(async (row) => ({
        mark: await badgeOf(row),
        lines: (await row.locator('p').allTextContents()).map((t) => t.trim()),
      })),
    );
  }

  /** The badge texts of the rows, newest first. */
  async markTexts(): Promise<string[]> {
    return (await this.marks()).map((m) => m.mark);
  }

  /** The row at `index` (0: newest) is greyed as hidden. */
  async isGreyed(index: number): Promise<boolean> {
    const background = await this.rows()
      .nth(index)
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    return background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent';
  }

  async openAddForm(): Promise<GradeFormPage> {
    await this.addButton.click();
    return new GradeFormPage(this.page).shown();
  }

  /**
   * Adds a mark through the form: `text` typed (or picked on the plus/minus scale with
   * `picked`), the type (default "Written test") and the other fields of `entry`.
   */
  async addGrade(text: string, entry: GradeEntry & { picked?: boolean } = {}): Promise<GradesPage> {
    const form = await this.openAddForm();
    await (entry.picked ? form.pickGrade(text) : form.typeGrade(text));
    await form.fill({ type: 'Written test', ...entry });
    return form.submit();
  }

  /** Taps the row at `index` (0: newest). */
  async openMark(index: number): Promise<MarkDialog> {
    await this.rows().nth(index).getByRole('button').click();
    return MarkDialog.wait(this.page);
  }

  /** The subject dialog, from the average bar. */
  async openSubjectDialog(name: string): Promise<SubjectDialog> {
    await this.averageBar.click();
    return SubjectDialog.wait(this.page, name);
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
    await this.title.waitFor({ state: 'detached' });
  }
}

/** A yes/no question of the dialog kit. */
export class Confirmation {
  private constructor(readonly dialog: Locator) {}

  static async wait(page: Page, title: string): Promise<Confirmation> {
    const dialog = page.getByRole('alertdialog', { name: title });
    await dialog.waitFor();
    return new Confirmation(dialog);
  }

  async answer(yes: boolean): Promise<void> {
    await this.dialog.getByRole('button', { name: yes ? 'Yes' : 'No' }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

export class MarkDialog {
  readonly title: Locator;

  private constructor(
    readonly page: Page,
    readonly dialog: Locator,
  ) {
    this.title = dialog.getByRole('heading');
  }

  static async wait(page: Page): Promise<MarkDialog> {
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Close' }) });
    await dialog.waitFor();
    return new MarkDialog(page, dialog);
  }

  /** The note block's text, or null when the dialog has none. */
  async note(): Promise<string | null> {
    const block = this.dialog.getByText('Note:', { exact: true });
    if ((await block.count()) === 0) return null;
    return (await block.locator('..').innerText()).trim();
  }

  async edit(): Promise<GradeFormPage> {
    await this.dialog.getByRole('button', { name: 'Edit' }).click();
    await this.dialog.waitFor({ state: 'detached' });
    return new GradeFormPage(this.page, true).shown();
  }

  /** Asks to delete; answers the confirmation. */
  async askDelete(): Promise<Confirmation> {
    await this.dialog.getByRole('button', { name: 'Delete' }).click();
    return Confirmation.wait(this.page, 'Delete grade');
  }

  async close(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Close' }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}
