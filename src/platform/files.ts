/** Saving a file the app made, and opening one the user picks. */

export type SaveOutcome = 'saved' | 'cancelled';

export interface FileAccess {
  /** Offers `data` to save as `suggestedName`; a download where the browser has no save picker. */
  save(data: Blob, suggestedName: string, extensions: readonly string[]): Promise<SaveOutcome>;
  /** The file the user picked, or null when the picker was closed. */
  open(extensions: readonly string[]): Promise<File | null>;
}

const isCancel = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

// The picker library loads with the first save or open, not with the app.
const pickers = () => import('browser-fs-access');

/** The File System Access pickers where the browser has them; a download, a file input elsewhere. */
export const webFileAccess: FileAccess = {
  async save(data, suggestedName, extensions) {
    try {
      const { fileSave } = await pickers();
      await fileSave(data, { fileName: suggestedName, extensions: [...extensions] });
      return 'saved';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      throw e;
    }
  },
  async open(extensions) {
    try {
      const { fileOpen } = await pickers();
      return await fileOpen({ extensions: [...extensions] });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
};
