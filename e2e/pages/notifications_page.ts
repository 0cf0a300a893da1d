/**
 * Page model of the notifications settings page and its dialogs, and readers of what the web
 * scheduler keeps (the plan in IndexedDB) and shows (the service worker's notifications).
 */
import type { Locator, Page } from 'playwright-core';
import { MainPage } from './app_shell';

/** The texts the model finds its controls by, in one interface language. */
export interface NotificationsTexts {
  settings: string;
  notifications: string;
  from: string;
  time: string;
  menu: string;
}

export const ENGLISH: NotificationsTexts = {
  settings: 'Settings',
  notifications: 'Notifications',
  from: 'Notifications from',
  time: 'Notification time',
  menu: 'Open menu',
};

export interface PlannedEntry {
  id: number;
  title: string;
  body: string;
  at: number;
  payload: string;
}

export class NotificationsPage {
  readonly title: Locator;
  readonly switch: Locator;
  readonly fromRow: Locator;
  readonly timeRow: Locator;
  readonly note: Locator;

  constructor(
    readonly page: Page,
    readonly texts: NotificationsTexts = ENGLISH,
  ) {
    this.title = page.getByRole('heading', { level: 1, name: texts.notifications, exact: true });
    this.switch = page.getByRole('switch', { name: texts.notifications });
    this.fromRow = page.getByRole('button', { name: new RegExp(`^${texts.from}`) });
    this.timeRow = page.getByRole('button', { name: new RegExp(`^${texts.time}`) });
    this.note = page.getByRole('status');
  }

  /** From a main page: the drawer's settings, then the notifications row. */
  static async open(main: MainPage, texts: NotificationsTexts = ENGLISH) {
    const settings = await (await main.openDrawer()).choose(texts.settings, texts.settings);
    await settings.page.getByRole('button', { name: texts.notifications, exact: true }).click();
    const page = new NotificationsPage(main.page, texts);
    await page.switch.waitFor();
    return page;
  }

  /** Starts the app at the subjects page and opens this page. */
  static async start(page: Page, texts: NotificationsTexts = ENGLISH, subjects = 'Subjects') {
    return NotificationsPage.open(await MainPage.open(page, subjects, '/', texts.menu), texts);
  }

  /** The second line of a row. */
  async subtitle(row: Locator): Promise<string> {
    return (await row.locator('.MuiListItemText-secondary').innerText()).trim();
  }

  async openFromDialog(): Promise<Locator> {
    await this.fromRow.click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('radiogroup').waitFor();
    return dialog;
  }

  /** Waits until the app's service worker is active and controls the page. */
  async serviceWorkerReady(): Promise<void> {
    await this.page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await this.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }

  /** Titles of the notifications the service worker's registration shows. */
  async shownTitles(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((n) => n.title);
    });
  }
}

/** The stored plan of the web scheduler, soonest first. */
export async function readPlan(page: Page): Promise<PlannedEntry[]> {
  const plan = (await planRequest(page, null)) as PlannedEntry[] | undefined;
  return (plan ?? []).sort((a, b) => a.at - b.at);
}

/** Replaces the stored plan, as a run would leave it, without the page's timer knowing. */
export async function writePlan(page: Page, plan: PlannedEntry[]): Promise<void> {
  await planRequest(page, plan);
}

/** Reads the plan (`put` null) or writes `put`, on the IndexedDB store the app keeps it in. */
function planRequest(page: Page, put: PlannedEntry[] | null): Promise<unknown> {
  return page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tallyra-notifications');
        open.onupgradeneeded = () => open.result.createObjectStore('plan');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db
            .transaction('plan', value ? 'readwrite' : 'readonly')
            .objectStore('plan');
          const request = value ? store.put(value, 'plan') : store.get('plan');
          request.onsuccess = () => {
            resolve(request.result);
            db.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    put,
  );
}
