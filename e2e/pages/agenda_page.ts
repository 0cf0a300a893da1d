/**
 * Page models of the agenda page, its event dialogs and the three agenda forms; and the rows
 * that store agenda items before the app starts.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { TableRow } from '../../probe/probe';
import { CONFIGURED, MainPage, prepareYear } from './app_shell';
import { ChoiceDialog, DatePickerDialog } from './grade_form_page';
import { Confirmation } from './grades_page';
import { fieldMessage } from './field_message';
import { seed, subjectRow } from './subjects_page';

/** The agenda tests' today: Wednesday 18 March 2026, mid-morning. */
export const AGENDA_TODAY = new Date(2026, 2, 18, 10, 0);
export const MATH = { id: 1, name: 'Math' };

/** A set-up year with Math (id 1) and `rows` stored, the clock fixed on `AGENDA_TODAY`. */
export async function prepareAgenda(context: BrowserContext, rows: TableRow[] = []) {
  await context.clock.setFixedTime(AGENDA_TODAY);
  await prepareYear(context, CONFIGURED);
  await seed(context, [subjectRow(MATH), ...rows]);
}

interface SeedItem {
  /** Raw date. */
  date: string;
  /** The current year (1) unless given. */
  year?: number;
}

export const examRow = (
  e: SeedItem & { subject: number; type?: string; txt?: string },
): TableRow => ({
  table: 'exams',
  row: {
    subject: e.subject,
    type: e.type ?? 'scritto',
    txt: e.txt ?? null,
    date: e.date,
    year: e.year ?? 1,
  },
});

export const homeworkRow = (
  h: SeedItem & { subject: number; txt?: string; completed?: boolean },
): TableRow => ({
  table: 'homeworks',
  row: {
    subject: h.subject,
    txt: h.txt ?? null,
    date: h.date,
    completed: h.completed ? 1 : 0,
    year: h.year ?? 1,
  },
});

export const reminderRow = (r: SeedItem & { txt: string }): TableRow => ({
  table: 'reminders',
  row: { txt: r.txt, date: r.date, year: r.year ?? 1 },
});

/** The top-bar menu of the agenda and the calendar, with its one entry. */
export async function setCurrentYearOnly(page: Page, on: boolean): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  const entry = page.getByRole('menuitemcheckbox', { name: 'Show current year only' });
  await entry.waitFor();
  if ((await entry.getAttribute('aria-checked')) !== String(on)) await entry.click();
  await expectChecked(entry, on);
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

async function expectChecked(entry: Locator, on: boolean): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await entry.getAttribute('aria-checked')) === String(on)) return;
    await entry.page().waitForTimeout(50);
  }
  throw new Error(`"Show current year only" did not turn ${on ? 'on' : 'off'}`);
}

/** The agenda page. */
export class AgendaPage extends MainPage {
  readonly list: Locator;
  readonly balloon: Locator;
  readonly pastEvents: Locator;
  readonly addButton: Locator;

  /** `title`: "Agenda" in the interface language. */
  constructor(page: Page, title = 'Agenda') {
    super(page, title);
    this.list = page.getByRole('list', { name: title, exact: true });
    this.balloon = page.getByRole('note').filter({ hasText: 'Add a new event' });
    this.pastEvents = page.getByRole('button', { name: 'Past events' });
    this.addButton = page.getByRole('button', { name: 'Add', exact: true });
  }

  /** Starts the app on the agenda, as a tap on a notification does (a year set up). */
  static async open(page: Page, title = 'Agenda'): Promise<AgendaPage> {
    await page.goto('/?launch=agenda');
    const agenda = await new AgendaPage(page, title).shown();
    await agenda.settled();
    return agenda;
  }

  /** Waits until the list (or its empty state) is drawn. */
  async settled(): Promise<this> {
    await this.page.getByRole('progressbar').first().waitFor({ state: 'detached' });
    await this.list.waitFor();
    return this;
  }

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  async chooseKind(label: string): Promise<this> {
    await this.tab(label).click();
    return this.settled();
  }

  /**
   * Each row of the list, top first: "Past events", or the relative date, "|", the full date,
   * ":" and the tiles' titles (~struck~ when completed).
   */
  async entries(): Promise<string[]> {
    return this.list.evaluate((ul) =>
      [...ul.children].map((li) => {
        const header = li.querySelector('h2');
        if (!header) return (li.textContent ?? '').trim();
        const [relative, full] = [...header.children].map((c) => c.textContent);
        const tiles = [...li.querySelectorAll('button')].map((tile) => {
          const text = (tile.textContent ?? '').trim();
          const struck = getComputedStyle(tile.querySelector('span')!).textDecorationLine.includes(
            'line-through',
          );
          return struck ? `~${text}~` : text;
        });
        return `${relative} | ${full}: ${tiles.join(', ')}`;
      }),
    );
  }

  /** The relative date of the first date header in view at the top of the list. */
  async topHeader(): Promise<string> {
    return this.list.evaluate((ul) => {
      const scroller = ul.parentElement!;
      const top = scroller.getBoundingClientRect().top;
      const shown = [...ul.querySelectorAll('h2')].find(
        (h) => h.getBoundingClientRect().bottom > top + 1,
      );
      return shown?.firstElementChild?.textContent ?? '';
    });
  }

  tile(title: string): Locator {
    return this.list.getByRole('button', { name: title, exact: true });
  }

  async openItem(title: string): Promise<EventDialog> {
    await this.tile(title).first().click();
    return EventDialog.wait(this.page);
  }

  /** On "All events": unfolds the add button and picks a form. */
  async openForm(kind: 'Exam' | 'Homework' | 'Reminder'): Promise<AgendaFormPage> {
    await this.addButton.click();
    await this.page.getByRole('button', { name: kind, exact: true }).click();
    return new AgendaFormPage(this.page, kind).shown();
  }
}

/** The dialog of one agenda item. */
export class EventDialog {
  readonly title: Locator;
  readonly completed: Locator;

  private constructor(
    readonly page: Page,
    readonly dialog: Locator,
  ) {
    this.title = dialog.getByRole('heading');
    this.completed = dialog.getByRole('switch', { name: 'Completed' });
  }

  static async wait(page: Page): Promise<EventDialog> {
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Close' }) });
    await dialog.waitFor();
    return new EventDialog(page, dialog);
  }

  /** The title's lines: the item's title (~struck~ when so), then any school-year line. */
  async titleLines(): Promise<string[]> {
    return this.title.evaluate((h) =>
      [...h.children].map((line) => {
        const text = line.textContent ?? '';
        return getComputedStyle(line).textDecorationLine.includes('line-through')
          ? `~${text}~`
          : text;
      }),
    );
  }

  /** The date and the description, as shown. */
  async body(): Promise<string[]> {
    return (await this.dialog.locator('.MuiDialogContent-root p').allTextContents()).map((t) =>
      t.trim(),
    );
  }

  async edit(kind: 'Exam' | 'Homework' | 'Reminder'): Promise<AgendaFormPage> {
    await this.dialog.getByRole('button', { name: 'Edit' }).click();
    await this.dialog.waitFor({ state: 'detached' });
    return new AgendaFormPage(this.page, kind, true).shown();
  }

  async askDelete(): Promise<Confirmation> {
    await this.dialog.getByRole('button', { name: 'Delete' }).click();
    return Confirmation.wait(this.page, 'Delete event');
  }

  async close(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Close' }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

export interface AgendaEntry {
  subject?: string;
  /** "Written test", "Oral test" or "Practical". */
  type?: string;
  /** A day of the month the date picker opens on. */
  day?: number;
  description?: string;
}

/** An agenda form: "Add exam", "Edit reminder" and the like. */
export class AgendaFormPage {
  readonly title: Locator;
  readonly root: Locator;
  readonly subject: Locator;
  readonly type: Locator;
  readonly date: Locator;
  readonly description: Locator;
  readonly submitButton: Locator;

  constructor(
    readonly page: Page,
    kind: string,
    readonly editing = false,
  ) {
    const title = `${editing ? 'Edit' : 'Add'} ${kind.toLowerCase()}`;
    this.title = page.getByRole('heading', { level: 1, name: title, exact: true });
    this.root = page.getByRole('main');
    this.subject = this.root.getByRole('textbox', { name: 'Subject', exact: true });
    this.type = this.root.getByRole('textbox', { name: 'Type', exact: true });
    this.date = this.root.getByRole('textbox', { name: 'Date', exact: true });
    this.description = this.root.getByRole('textbox', { name: 'Description', exact: true });
    this.submitButton = this.root.getByRole('button', { name: editing ? 'Edit' : 'Add' });
  }

  async shown(): Promise<this> {
    await this.title.waitFor();
    await this.date.waitFor();
    return this;
  }

  /** The message under `input`, or null when it shows none. */
  messageOf(input: Locator): Promise<string | null> {
    return fieldMessage(input);
  }

  async chooseSubject(name: string): Promise<this> {
    await this.subject.click();
    const dialog = this.page.getByRole('dialog', { name: 'Subject', exact: true });
    await dialog.getByRole('button', { name, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    return this;
  }

  async chooseType(name: string): Promise<this> {
    await this.type.click();
    await (await ChoiceDialog.wait(this.page, 'Select Type')).choose(name);
    return this;
  }

  async openDatePicker(): Promise<DatePickerDialog> {
    await this.date.click();
    return DatePickerDialog.wait(this.page);
  }

  async fill(entry: AgendaEntry): Promise<this> {
    if (entry.subject !== undefined) await this.chooseSubject(entry.subject);
    if (entry.type !== undefined) await this.chooseType(entry.type);
    if (entry.day !== undefined) await (await this.openDatePicker()).pick(entry.day);
    if (entry.description !== undefined) await this.description.fill(entry.description);
    return this;
  }

  /** Presses the button expecting a refusal: the form stays with its messages. */
  async submitRefused(): Promise<this> {
    await this.submitButton.click();
    await this.root.getByText('Field required').first().waitFor();
    return this;
  }

  /** Presses the button; the form closes. */
  async submit(): Promise<void> {
    await this.submitButton.click();
    await this.title.waitFor({ state: 'detached' });
  }
}
