/** Page model of the calendar page: the month view, its markers, and the focused day's list. */
import type { Locator, Page } from 'playwright-core';
import { AgendaFormPage, EventDialog } from './agenda_page';
import { MainPage } from './app_shell';

/**
 * Shares its tail with the agenda's model: a tile leads to the same `EventDialog` and the add
 * button to the same `AgendaFormPage`.
 */
export class CalendarPage extends MainPage {
  readonly grid: Locator;
  readonly todayButton: Locator;
  readonly dayHeading: Locator;
  readonly noEvents: Locator;
  readonly addButton: Locator;

  constructor(page: Page) {
    super(page, 'Calendar');
    this.grid = page.getByRole('grid');
    this.todayButton = page.getByRole('button', { name: 'Today', exact: true });
    // Matched by its opening words only, so the locator holds whichever day is focused.
    this.dayHeading = page.getByRole('heading', { level: 2, name: /^Events of / });
    this.noEvents = page.getByText('No events on this day', { exact: true });
    this.addButton = page.getByRole('button', { name: 'Add', exact: true });
  }

  /**
   * Adds the grid to the inherited wait for the title, so the cell readers below find a drawn
   * month.
   */
  async shown(): Promise<this> {
    await super.shown();
    await this.grid.waitFor();
    return this;
  }

  /** The day `n` of the month shown. */
  day(n: number): Locator {
    // The anchors keep day 1 from matching 11 or 21, while the optional suffix still accepts "1
    // Has events".
    return this.grid.getByRole('gridcell', { name: new RegExp(`^${n}( Has events)?$`) });
  }

  async tapDay(n: number): Promise<void> {
    await this.day(n).click();
  }

  /** The days of the month shown that carry a marker, and how many markers each has. */
  async markers(): Promise<string[]> {
    // Unmarked days are dropped; a 14 with one marker reads "14", with three "14 x3".
    return this.grid.evaluate((grid) =>
      [...grid.querySelectorAll('[role="gridcell"]')]
        .map((cell) => [cell.textContent, cell.querySelectorAll('[data-marker]').length] as const)
        .filter(([, n]) => n > 0)
        .map(([day, n]) => (n === 1 ? String(day) : `${day} x${n}`)),
    );
  }

  /** "March 2026" and the like. */
  async month(): Promise<string> {
    return (await this.page.locator('.MuiPickersCalendarHeader-label').innerText()).trim();
  }

  async weekdays(): Promise<string[]> {
    return this.grid.evaluate((grid) =>
      [...grid.querySelectorAll('[role="columnheader"]')].map(
        (h) => h.getAttribute('aria-label') ?? h.textContent ?? '',
      ),
    );
  }

  async turnMonth(forward: boolean): Promise<void> {
    const before = await this.month();
    await this.page
      .getByRole('button', { name: forward ? 'Next month' : 'Previous month' })
      .click();
    // The label read before the click tells when the month has turned; polling stops after 50
    // waits of 50 ms, about 2.5 seconds, and returns even if the label is unchanged.
    for (let i = 0; i < 50 && (await this.month()) === before; i++) {
      await this.page.waitForTimeout(50);
    }
  }

  /** The focused day's tiles, in order. */
  async tiles(): Promise<string[]> {
    return (await this.page.getByRole('main').locator('li > button').allInnerTexts()).map((t) =>
      t.trim(),
    );
  }

  async openItem(title: string): Promise<EventDialog> {
    // Playwright's strict mode needs exactly one match here, so two tiles with the same title make
    // the click throw; the agenda's `openItem` takes the first instead.
    await this.page.getByRole('main').getByRole('button', { name: title, exact: true }).click();
    return EventDialog.wait(this.page);
  }

  async openForm(kind: 'Exam' | 'Homework' | 'Reminder'): Promise<AgendaFormPage> {
    // The first click unfolds the button's choices, among which `kind` is then picked.
    await this.addButton.click();
    await this.page.getByRole('button', { name: kind, exact: true }).click();
    return new AgendaFormPage(this.page, kind).shown();
  }
}
