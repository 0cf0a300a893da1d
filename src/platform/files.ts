/** Saving a file the app made, and opening one the user picks. */

export type SaveOutcome = 'saved' | 'cancelled';

export interface FileAccess {
  /** Offers `data` to save as `suggestedName`; a download where the browser has no save picker. */
  save(data: Blob, suggestedName: string, extensions: readonly string[]): Promise<SaveOutcome>;
  /** The file the user picked, or null when the picker was closed. */
  open(extensions: readonly string[]): Promise<File | null>;
}

/** Saves and opens nothing: until the web implementation is in place. */
export const noFileAccess: FileAccess = {
  save: async () => 'cancelled',
  open: async () => null,
};
