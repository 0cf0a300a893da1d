/**
 * Page models of the timetable page (weekday tabs, lesson lists, the lesson dialog), the lesson
 * form with its time picker and overlap dialog; and the row of a lesson stored before the app
 * starts.
 */
import type { Locator, Page } from 'playwright-core';
import type { TableRow } from '../../probe/probe';
import { MainPage, PushedPage } from './app_shell';
import { ChoiceDialog } from './grade_form_page';
import { Confirmation } from './grades_page';

export interface SeedLesson {
  subject: number;
  /** Raw times, "08:00". */
  from: string;
  to: string;
  /** 1 = Monday to 6 = Saturday. */
  day: number;
  /** The current year (1) unless given. */
  year?: number;
  /** 0 (every week) unless given; 1 = week A. */
  cycleWeek?: number;
  room?: string;
  teacher?: string;
}

export const lessonRow = (l: SeedLesson): TableRow => ({
  table: 'timetable',
  row: {
    subject: l.subject,
    hour_from: l.from,
    hour_to: l.to,
    week_day: l.day,
    year: l.year ?? 1,
    ...(l.cycleWeek !== undefined && { cycle_week: l.cycleWeek }),
    ...(l.room !== undefined && { room: l.room }),
    ...(l.teacher !== undefined && { teacher: l.teacher }),
  },
});

/** The current year's cycle of `weeks`, week A the week of `start` ("2026-03-02"). */
export const cycleRow = (weeks: number, start: string): TableRow => ({
  table: 'timetableCycles',
  row: { year: 1, weeks, start },
});

/** Any run of white space (times carry a narrow no-break space before AM) as one blank. */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A clock time as the student picks it. */
export interface Time {
  hour: number;
  minute: number;
}

/** The timetable page; `open` switches to it through the drawer. */
export class TimetablePage extends MainPage {
  readonly tabs: Locator;

  constructor(page: Page, title = 'Timetable', menuLabel = 'Open menu') {
    super(page, title, menuLabel);
    this.tabs = page.getByRole('tab');
  }

  static async openFrom(main: MainPage, label = 'Timetable'): Promise<TimetablePage> {
    const drawer = await main.openDrawer();
    await drawer.choose(label, label);
    return new TimetablePage(main.page, label).shown();
  }

  async tabNames(): Promise<string[]> {
    return this.tabs.allInnerTexts().then((names) => names.map(plain));
  }

  /** The name of the selected tab. */
  async selectedTab(): Promise<string> {
    return plain(await this.page.getByRole('tab', { selected: true }).innerText());
  }

  /** The tab page of `day` ("Monday"), where its list, balloon and add button are. */
  panel(day: string): Locator {
    return this.page.getByRole('tabpanel', { name: day, exact: true });
  }

  /** Taps a tab and waits until its page has scrolled into view. */
  async chooseTab(day: string): Promise<this> {
    await this.page.getByRole('tab', { name: day, exact: true }).click();
    await this.waitInView(day);
    return this;
  }

  /** Waits until the page of `day` fills the pager. */
  async waitInView(day: string): Promise<void> {
    const panel = this.panel(day);
    await panel.waitFor();
    await this.page.waitForFunction(
      (el) => {
        const pager = el!.parentElement!;
        return Math.abs(el!.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
      },
      await panel.elementHandle(),
    );
  }

  /** Swipes the pager sideways by `pages` (negative: back), as a finger does. */
  async swipe(pages: number): Promise<void> {
    const pager = this.page.getByRole('tabpanel').first().locator('..');
    await pager.evaluate((el, n) => el.scrollBy({ left: n * el.clientWidth }), pages);
  }

  /** The week bar's label: "Week A · 2 Mar – 7 Mar". */
  async weekLabel(): Promise<string> {
    return plain(await this.page.getByRole('main').getByRole('heading', { level: 2 }).innerText());
  }

  /** Taps "Next week" (1) or "Previous week" (-1); `name`: the button's name in another language. */
  async moveWeek(direction: 1 | -1, name = direction === 1 ? 'Next week' : 'Previous week') {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  /** The lines of "now and next" above the week, or [] when it is not shown. */
  async nowAndNext(): Promise<string[]> {
    const section = this.page.getByRole('region', { name: /·/ });
    if ((await section.count()) === 0) return [];
    return (await section.locator('p').allInnerTexts()).map(plain);
  }

  balloon(day: string): Locator {
    return this.panel(day).getByRole('note').filter({ hasText: 'Add a new lesson time' });
  }

  lessonButtons(day: string): Locator {
    return this.panel(day).getByRole('list').getByRole('button');
  }

  /** Each row's start, end and subject, top first. */
  async lessons(day: string): Promise<string[]> {
    const rows = await this.lessonButtons(day).allInnerTexts();
    return rows.map((r) => r.split('\n').map(plain).filter(Boolean).join(' | '));
  }

  /**
   * Records the day's rows (as `lessons` gives them, one row a line) now and after every change
   * of its list, also once a page covers it; the answer reads the records.
   */
  async recordLessons(day: string): Promise<() => Promise<string[]>> {
    await this.panel(day).evaluate((panel) => {
      const read = () =>
        [...panel.querySelectorAll('ul [role="button"]')]
          .map((row) =>
            [...row.querySelectorAll('p')]
              .map((p) => p.textContent!.replace(/\s+/g, ' ').trim())
              .join(' | '),
          )
          .join('\n');
      const states = [read()];
      new MutationObserver(() => states.push(read())).observe(panel, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      (window as unknown as { lessonStates: string[] }).lessonStates = states;
    });
    return () =>
      this.page.evaluate(() => (window as unknown as { lessonStates: string[] }).lessonStates);
  }

  async rowHeights(day: string): Promise<number[]> {
    return this.lessonButtons(day).evaluateAll((rows) =>
      rows.map((r) => r.getBoundingClientRect().height),
    );
  }

  async rowColours(day: string): Promise<string[]> {
    return this.lessonButtons(day).evaluateAll((rows) =>
      rows.map((r) => getComputedStyle(r).backgroundColor),
    );
  }

  async openAddForm(day: string): Promise<LessonForm> {
    await this.panel(day).getByRole('button', { name: 'Add', exact: true }).click();
    return new LessonForm(this.page, false).shown();
  }

  /** Taps the row whose texts contain `text`. */
  async openLesson(day: string, text: string): Promise<LessonDialog> {
    await this.lessonButtons(day).filter({ hasText: text }).click();
    return LessonDialog.wait(this.page);
  }
}

export class LessonDialog {
  private constructor(
    readonly page: Page,
    readonly dialog: Locator,
  ) {}

  static async wait(page: Page): Promise<LessonDialog> {
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Close', exact: true }) });
    await dialog.waitFor();
    return new LessonDialog(page, dialog);
  }

  async title(): Promise<string> {
    return plain(await this.dialog.getByRole('heading').innerText());
  }

  async edit(): Promise<LessonForm> {
    await this.dialog.getByRole('button', { name: 'Edit', exact: true }).click();
    return new LessonForm(this.page, true).shown();
  }

  /** Taps one of the date's buttons ("Cancel on this date", "Restore"); the dialog closes. */
  async tapAndClose(name: string): Promise<void> {
    await this.dialog.getByRole('button', { name, exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  /** The lines under the title: room and teacher, then what changed. */
  async details(): Promise<string[]> {
    return (await this.dialog.locator('.MuiDialogContent-root > p').allInnerTexts()).map(plain);
  }

  async askDelete(): Promise<Confirmation> {
    await this.dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    return Confirmation.wait(this.page, 'Delete lesson');
  }

  async close(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

export interface LessonEntry {
  subject?: string;
  day?: string;
  start?: Time;
  end?: Time;
}

export class LessonForm extends PushedPage {
  readonly subject: Locator;
  readonly day: Locator;
  readonly start: Locator;
  readonly end: Locator;
  readonly submitButton: Locator;

  constructor(
    page: Page,
    readonly editing: boolean,
  ) {
    super(page, editing ? 'Edit lesson' : 'Add lesson');
    const main = page.getByRole('main');
    this.subject = main.getByRole('textbox', { name: 'Subject', exact: true });
    this.day = main.getByRole('textbox', { name: 'Day', exact: true });
    this.start = main.getByRole('textbox', { name: 'Start', exact: true });
    this.end = main.getByRole('textbox', { name: 'End', exact: true });
    this.submitButton = main.getByRole('button', { name: editing ? 'Edit' : 'Add', exact: true });
  }

  /** The message under `input`, or null when it shows none. */
  async messageOf(input: Locator): Promise<string | null> {
    const ids = await input.getAttribute('aria-describedby');
    if (!ids) return null;
    const message = this.page.locator(`[id="${ids.split(' ')[0]}"]`);
    return (await message.count()) === 0 ? null : message.textContent();
  }

  /** The four inputs' texts. */
  async values(): Promise<string[]> {
    const inputs = [this.subject, this.day, this.start, this.end];
    return (await Promise.all(inputs.map((i) => i.inputValue()))).map(plain);
  }

  async chooseSubject(name: string): Promise<this> {
    await this.subject.click();
    const picker = this.page.getByRole('dialog', { name: 'Subject', exact: true });
    await picker.getByRole('button', { name, exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    return this;
  }

  async chooseDay(name: string): Promise<this> {
    await this.day.click();
    await (await ChoiceDialog.wait(this.page, 'Day')).choose(name);
    return this;
  }

  async openPicker(which: 'Start' | 'End'): Promise<TimePicker> {
    await (which === 'Start' ? this.start : this.end).click();
    return TimePicker.wait(this.page, which);
  }

  async fill(entry: LessonEntry): Promise<this> {
    if (entry.subject !== undefined) await this.chooseSubject(entry.subject);
    if (entry.day !== undefined) await this.chooseDay(entry.day);
    if (entry.start) await (await this.openPicker('Start')).pick(entry.start);
    if (entry.end) await (await this.openPicker('End')).pick(entry.end);
    return this;
  }

  /** Presses the button; the form closes back to the timetable. */
  async submit(): Promise<void> {
    await this.submitButton.click();
    await this.title.waitFor({ state: 'detached' });
  }

  /** Presses the button expecting the overlap dialog. */
  async submitToOverlap(): Promise<OverlapDialog> {
    await this.submitButton.click();
    return OverlapDialog.wait(this.page);
  }
}

/** The time picker: a clock face of hours, then of minutes, then OK. */
export class TimePicker {
  private constructor(readonly dialog: Locator) {}

  static async wait(page: Page, name: string): Promise<TimePicker> {
    const dialog = page.getByRole('dialog', { name, exact: true });
    // The clock's listbox has no box of its own; its numbers do.
    await dialog.getByRole('option').first().waitFor();
    return new TimePicker(dialog);
  }

  /** The clock's own reading of its value: "Select hours. Selected time is 08:00 AM". */
  async reading(): Promise<string> {
    return plain((await this.dialog.getByRole('listbox').getAttribute('aria-label')) ?? '');
  }

  /** Whether the clock shows AM and PM. */
  async twelveHours(): Promise<boolean> {
    return (await this.dialog.getByRole('button', { name: 'PM', exact: true }).count()) > 0;
  }

  /** Taps the hour, then the minute (a multiple of 5) on the face, then OK. English only. */
  async pick({ hour, minute }: Time): Promise<void> {
    const twelve = await this.twelveHours();
    if (twelve) {
      await this.dialog.getByRole('button', { name: hour < 12 ? 'AM' : 'PM', exact: true }).click();
    }
    const shownHour = twelve ? hour % 12 || 12 : hour;
    await this.tap(`${shownHour} hour${shownHour === 1 ? '' : 's'}`);
    await this.dialog.getByRole('option', { name: '05 minutes', exact: true }).waitFor();
    await this.tap(`${String(minute).padStart(2, '0')} minutes`);
    await this.dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  async cancel(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  // The face takes the tap at the number's place; the number itself lets it through.
  private async tap(option: string): Promise<void> {
    await this.dialog.getByRole('option', { name: option, exact: true }).click({ force: true });
  }
}

export class OverlapDialog {
  private constructor(readonly dialog: Locator) {}

  static async wait(page: Page): Promise<OverlapDialog> {
    const dialog = page.getByRole('alertdialog', { name: 'Overlapping lessons' });
    await dialog.waitFor();
    return new OverlapDialog(dialog);
  }

  async message(): Promise<string> {
    return plain(await this.dialog.getByRole('paragraph').first().innerText());
  }

  async lessons(): Promise<string[]> {
    return (await this.dialog.getByRole('listitem').allInnerTexts()).map(plain);
  }

  async cancel(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  async deleteLessons(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Delete lessons', exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}
