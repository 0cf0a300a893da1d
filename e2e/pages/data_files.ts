/**
 * Page models of the settings' "Data" section (backup, restore, the calendar export): the files
 * saved (as downloads) and picked (through the file input), and the dialogs on the way.
 */
import type { BrowserContext, Download, Locator, Page } from 'playwright-core';
import type { SettingsPage } from './settings_pages';

export const DATA_ROWS = [
  'Back up data',
  'Restore from backup',
  'Export agenda (.ics)',
  'Import calendar (.ics)',
];

/**
 * Playwright drives the file input and downloads, not the File System Access pickers: without
 * them the app falls back to those, as on browsers that lack the pickers.
 */
export async function withoutFilePickers(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    for (const name of ['showOpenFilePicker', 'showSaveFilePicker', 'showDirectoryPicker']) {
      delete (Window.prototype as unknown as Record<string, unknown>)[name];
      delete (window as unknown as Record<string, unknown>)[name];
    }
  });
}

export interface SavedFile {
  name: string;
  bytes: Uint8Array;
}

export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** The name and bytes of what `download` saved. */
export async function savedFile(download: Download): Promise<SavedFile> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return { name: download.suggestedFilename(), bytes: new Uint8Array(Buffer.concat(chunks)) };
}

/** Runs `choose`, which opens the file input, and picks `file` there. */
export async function pickFile(
  page: Page,
  choose: () => Promise<void>,
  file: PickedFile,
  mimeType = 'application/octet-stream',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await choose();
  await (await chooser).setFiles({ name: file.name, mimeType, buffer: Buffer.from(file.bytes) });
}

/** A dialog with a title and a text, closed by its "OK" button. */
export class MessageDialog {
  readonly ok: Locator;

  private constructor(readonly root: Locator) {
    this.ok = root.getByRole('button', { name: 'OK', exact: true });
  }

  static async wait(page: Page, title: string): Promise<MessageDialog> {
    const root = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
    await root.waitFor();
    return new MessageDialog(root);
  }

  async text(): Promise<string> {
    return (await this.root.locator('.MuiDialogContentText-root').innerText()).trim();
  }

  async close(): Promise<void> {
    await this.ok.click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The question before a restore: what the backup holds, CANCEL and OK. */
export class RestoreConfirmation {
  readonly ok: Locator;
  readonly cancel: Locator;

  private constructor(readonly root: Locator) {
    this.ok = root.getByRole('button', { name: 'OK', exact: true });
    this.cancel = root.getByRole('button', { name: 'Cancel', exact: true });
  }

  static async wait(page: Page): Promise<RestoreConfirmation> {
    const root = page.getByRole('alertdialog').filter({ hasText: 'Warning' });
    await root.waitFor();
    return new RestoreConfirmation(root);
  }

  async text(): Promise<string> {
    return (await this.root.locator('.MuiDialogContentText-root').innerText()).trim();
  }
}

/** The "Data" rows of the settings page. */
export class DataSection {
  constructor(readonly settings: SettingsPage) {}

  private get page(): Page {
    return this.settings.page;
  }

  private choose(row: string): Promise<void> {
    return this.settings.open(row);
  }

  /** The backup row's second line: the date of the last backup, once there is one. */
  lastBackup(): Promise<string> {
    return this.settings.subtitleOf('Back up data');
  }

  /** Chooses `item`; answers the file it saves and the message that follows, closed. */
  private async save(item: string): Promise<SavedFile & { message: string }> {
    const download = this.page.waitForEvent('download');
    await this.choose(item);
    const file = await savedFile(await download);
    const dialog = await MessageDialog.wait(this.page, item);
    const message = await dialog.text();
    await dialog.close();
    return { ...file, message };
  }

  backUp() {
    return this.save('Back up data');
  }

  exportAgenda() {
    return this.save('Export agenda (.ics)');
  }

  /** Chooses "Restore from backup" and picks `file`. */
  pickBackup(file: PickedFile): Promise<void> {
    return pickFile(this.page, () => this.choose('Restore from backup'), file);
  }

  /** Chooses "Import calendar (.ics)" and picks a calendar file of `text`. */
  async pickCalendar(name: string, text: string): Promise<void> {
    const bytes = new TextEncoder().encode(text);
    await pickFile(
      this.page,
      () => this.choose('Import calendar (.ics)'),
      { name, bytes },
      'text/calendar',
    );
  }

  /** The message that ends a restore, closed; answers its text. */
  async restoreMessage(): Promise<string> {
    const dialog = await MessageDialog.wait(this.page, 'Restore from backup');
    const text = await dialog.text();
    await dialog.close();
    return text;
  }

  /** Whether the section offers to undo the last restore. */
  async offersUndo(): Promise<boolean> {
    return (await this.page.getByText('Undo restore', { exact: true }).count()) > 0;
  }

  /** Chooses "Undo restore" and accepts its question; answers the message that follows, closed. */
  async undoRestore(): Promise<string> {
    await this.choose('Undo restore');
    await (await RestoreConfirmation.wait(this.page)).ok.click();
    const dialog = await MessageDialog.wait(this.page, 'Undo restore');
    const text = await dialog.text();
    await dialog.close();
    return text;
  }

  /** Restores `file`, accepting the question; answers the question's and the message's text. */
  async restore(file: PickedFile): Promise<{ question: string; message: string }> {
    await this.pickBackup(file);
    const confirmation = await RestoreConfirmation.wait(this.page);
    const question = await confirmation.text();
    await confirmation.ok.click();
    return { question, message: await this.restoreMessage() };
  }
}

/**
 * Stands in for the browser's save picker, which Playwright cannot answer: it keeps what the
 * app asked and what it wrote, or refuses as a closed picker does while `cancel` is set.
 */
export async function fakeSavePicker(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const state = window as unknown as {
      pickerAsked?: unknown;
      pickerCancel?: boolean;
      pickerWritten?: number[];
    };
    (window as unknown as Record<string, unknown>).showSaveFilePicker = async (options: {
      suggestedName: string;
      types: unknown;
    }) => {
      state.pickerAsked = { suggestedName: options.suggestedName, types: options.types };
      if (state.pickerCancel) throw new DOMException('The user aborted a request.', 'AbortError');
      const chunks: BlobPart[] = [];
      return {
        createWritable: async () =>
          new WritableStream<BlobPart>({
            write: (chunk) => void chunks.push(chunk),
            close: async () => {
              const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
              state.pickerWritten = Array.from(bytes);
            },
          }),
      };
    };
  });
}

export interface PickerState {
  pickerAsked?: { suggestedName: string; types: unknown };
  pickerWritten?: number[];
}

export function pickerState(page: Page): Promise<PickerState> {
  return page.evaluate(() => {
    const state = window as unknown as PickerState;
    return { pickerAsked: state.pickerAsked, pickerWritten: state.pickerWritten };
  });
}

export function cancelPicker(page: Page, cancel: boolean): Promise<void> {
  return page.evaluate((c) => {
    (window as unknown as { pickerCancel?: boolean }).pickerCancel = c;
  }, cancel);
}
