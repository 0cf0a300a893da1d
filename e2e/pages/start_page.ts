/** Page model of the start page that opens the database. */
import type { Locator, Page } from 'playwright-core';

export class StartPage {
  readonly heading: Locator;
  readonly alert: Locator;
  readonly useHere: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Tallyra' });
    this.alert = page.getByRole('alert');
    this.useHere = page.getByRole('button', { name: 'Use here' });
  }

  static async open(page: Page): Promise<StartPage> {
    await page.goto('/');
    const start = new StartPage(page);
    await start.heading.waitFor();
    return start;
  }

  /** The text shown once the database answered or failed. */
  async status(): Promise<string> {
    const shown = this.page.locator('main p').filter({ hasNotText: 'Opening' });
    await shown.first().waitFor();
    return (await shown.first().textContent()) ?? '';
  }
}
