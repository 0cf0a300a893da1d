/** Sending a file the app made: the share sheet where it takes files, else a save or download. */
import type { FileAccess } from './files';

export type SendOutcome = 'shared' | 'saved' | 'cancelled';

export interface FileSending {
  send(data: Blob, name: string, extension: string): Promise<SendOutcome>;
}

export function createFileSending(files: FileAccess): FileSending {
  return {
    async send(data, name, extension) {
      const file = new File([data], name, { type: 'application/octet-stream' });
      const nav = globalThis.navigator as Navigator | undefined;
      if (nav?.canShare?.({ files: [file] }) && typeof nav.share === 'function') {
        try {
          await nav.share({ files: [file] });
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
          // Any other refusal (no user gesture left, a blocked type) falls back to saving.
        }
      }
      return files.save(data, name, [extension]);
    },
  };
}
