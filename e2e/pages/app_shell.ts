/**
 * Page models of the app shell: a main page with its top bar and side drawer, a pushed page,
 * the database messages, and the helpers that prepare a database before the app starts.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { needsFirstRunSetup } from '../../src/app/first_run_rule';
import { SETUP_FINISHED_KEY } from '../../src/features/welcome/setup_record_key';
import { ProbePage } from './probe_page';

export interface YearSystem {
  from: number;
  to: number;
  isNumeric: boolean;
  /** -1 for numeric systems. */
  nonNumericType?: number;
}

/** A year set up as after the first-run setup: marks from 0 to 10, two periods. */
export const CONFIGURED: YearSystem = { from: 0, to: 10, isNumeric: true };

/**
 * Writes the current year's evaluation system through the probe page of `context` (the probe
 * and the app share `Main.db`), then closes the probe so the app can hold the file. A year set
 * up is recorded as a finished setup too, as the setup's last page does, unless `recorded` is
 * false: an app set up before the record existed.
 */
export async function prepareYear(
  context: BrowserContext,
  system: YearSystem,
  { recorded = true } = {},
): Promise<void> {
  const probe = await ProbePage.open(await context.newPage());
  const outcome = await probe.call('setUpYear', system, 2);
  if (!outcome.ok) throw new Error(`${outcome.name}: ${outcome.message}`);
  if (recorded && !needsFirstRunSetup(system)) {
    await probe.page.evaluate((key) => localStorage.setItem(key, 'true'), SETUP_FINISHED_KEY);
  }
  await probe.call('close');
  await probe.page.close();
}

/** The side drawer of a main page. */
export class Drawer {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('navigation', { name: 'Tallyra' });
  }

  entry(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The label of the highlighted entry. */
  async highlighted(): Promise<string> {
    return (await this.root.locator('[aria-current="page"]').innerText()).trim();
  }

  async isOpen(): Promise<boolean> {
    return this.root.isVisible();
  }

  /** Chooses an entry that opens a main page; answers that page. */
  async choose(label: string, title: string): Promise<MainPage> {
    await this.entry(label).click();
    await this.root.waitFor({ state: 'hidden' });
    return new MainPage(this.page, title).shown();
  }
}

abstract class ShellPage {
  readonly title: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.title = page.getByRole('heading', { level: 1, name: title, exact: true });
  }

  async shown(): Promise<this> {
    await this.title.waitFor();
    return this;
  }

  /** Whether keyboard focus is inside this page. */
  async hasFocus(): Promise<boolean> {
    return this.title.evaluate((title) =>
      Boolean(title.closest('[data-page-phase]')?.contains(document.activeElement)),
    );
  }

  /** The browser's back button. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' });
  }
}

/** A main page: menu button, title, side drawer. */
export class MainPage extends ShellPage {
  readonly menu: Locator;
  readonly drawer: Drawer;

  /** `menuLabel`: the menu button's name in the interface language. */
  constructor(page: Page, title: string, menuLabel = 'Open menu') {
    super(page, title);
    this.menu = page.getByRole('button', { name: menuLabel });
    this.drawer = new Drawer(page);
  }

  /** Starts the app at `path` (a database already set up) and waits for this main page. */
  static async open(
    page: Page,
    title = 'Subjects',
    path = '/',
    menuLabel = 'Open menu',
  ): Promise<MainPage> {
    await page.goto(path);
    return new MainPage(page, title, menuLabel).shown();
  }

  async openDrawer(): Promise<Drawer> {
    await this.menu.click();
    await this.drawer.root.waitFor();
    return this.drawer;
  }
}

/** A page pushed above a main page, with a back button in its top bar. */
export class PushedPage extends ShellPage {
  readonly backButton: Locator;

  constructor(page: Page, title: string) {
    super(page, title);
    this.backButton = page.getByRole('button', { name: 'Back' });
  }
}

/** The full-page message shown when another tab holds the database. */
export class InUseMessage {
  readonly title: Locator;
  readonly useHere: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Tallyra is open in another tab' });
    this.useHere = page.getByRole('button', { name: 'Use here' });
  }

  async shown(): Promise<this> {
    await this.title.waitFor();
    return this;
  }
}
