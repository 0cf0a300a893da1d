/**
 * Page model of "Devices and sync", and a stand-in for the directory picker: Playwright cannot
 * answer the browser's picker, so the app is handed a folder of the origin-private file system,
 * a real directory handle that IndexedDB can keep like a picked one.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PushedPage } from './app_shell';
import { MessageDialog, pickFile, savedFile, type PickedFile, type SavedFile } from './data_files';
import type { SettingsPage } from './settings_pages';

export const FOLDER = 'Tallyra sync';

export async function standInFolderPicker(context: BrowserContext): Promise<void> {
  await context.addInitScript((name) => {
    (window as unknown as Record<string, unknown>).showDirectoryPicker = async () =>
      (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
  }, FOLDER);
}

/** The names and first bytes (as text) of the files in the stand-in folder. */
export function folderFiles(page: Page): Promise<{ name: string; head: string }[]> {
  return page.evaluate(async (name) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
    const out: { name: string; head: string }[] = [];
    // @ts-expect-error: the async iteration of a directory handle is not in this DOM library.
    for await (const [file, handle] of dir.entries()) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      out.push({ name: file, head: new TextDecoder('latin1').decode(bytes.slice(0, 16)) });
    }
    return out.sort((a, b) => a.name.localeCompare(b.name));
  }, FOLDER);
}

export class SyncPage extends PushedPage {
  readonly list: Locator;

  constructor(page: Page) {
    super(page, 'Devices and sync');
    this.list = page.getByRole('list', { name: 'Devices and sync' });
  }

  static async from(settings: SettingsPage): Promise<SyncPage> {
    await settings.open('Devices and sync');
    const sync = await new SyncPage(settings.page).shown();
    await sync.list.waitFor();
    return sync;
  }

  row(title: string): Locator {
    return this.list
      .getByRole('listitem')
      .filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The rows' first lines, in order. */
  async titles(): Promise<string[]> {
    const rows = await this.list.getByRole('listitem').allInnerTexts();
    return rows.map((r) => r.split('\n').filter((l) => l.trim() !== '')[0] ?? '');
  }

  async subtitleOf(title: string): Promise<string> {
    const lines = (await this.row(title).innerText()).split('\n').filter((l) => l !== '');
    return lines.slice(1).join('\n');
  }

  async choose(title: string): Promise<void> {
    await this.row(title).getByRole('button').click();
  }

  /** Chooses "Send my changes"; answers the file it saves. */
  async sendChanges(timeout?: number): Promise<SavedFile> {
    const download = this.page.waitForEvent('download', { timeout });
    await this.choose('Send my changes');
    return savedFile(await download);
  }

  /** Chooses "Receive changes" and picks `file`. */
  pickChanges(file: PickedFile): Promise<void> {
    return pickFile(this.page, () => this.choose('Receive changes'), file);
  }

  /** The passphrase dialog. */
  passphraseDialog(): PassphraseDialog {
    return new PassphraseDialog(this.page);
  }

  async message(title: string): Promise<string> {
    const dialog = await MessageDialog.wait(this.page, title);
    const text = await dialog.text();
    await dialog.close();
    return text;
  }
}

export class PassphraseDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog').filter({ hasText: 'Sync passphrase' });
  }

  /** Types `first` (and `again`) and presses OK. */
  async submit(first: string, again?: string): Promise<void> {
    await this.root.waitFor();
    await this.root.getByLabel('Passphrase', { exact: true }).fill(first);
    if (again !== undefined) await this.root.getByLabel('Passphrase again').fill(again);
    await this.root.getByRole('button', { name: 'OK', exact: true }).click();
  }

  /** The messages under the fields. */
  fieldMessages(): Promise<string[]> {
    return this.root.locator('.MuiFormHelperText-root').allInnerTexts();
  }

  async closed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The sync files (`*.tallyra-sync`) in the stand-in folder, whole. */
export function changesFiles(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(async (name) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
    const out: { name: string; bytes: number[] }[] = [];
    // @ts-expect-error: the async iteration of a directory handle is not in this DOM library.
    for await (const [file, handle] of dir.entries()) {
      if (!(file as string).endsWith('.tallyra-sync')) continue;
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      out.push({ name: file, bytes: [...bytes] });
    }
    return out;
  }, FOLDER);
}

/** Puts `file` into the stand-in folder, as a drive client brings another device's file. */
export async function putInFolder(page: Page, file: { name: string; bytes: number[] }) {
  await page.evaluate(
    async ({ folder, name, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(folder, { create: true });
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    { folder: FOLDER, ...file },
  );
}
