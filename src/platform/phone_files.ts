/**
 * Files in the phone shells. A backup or calendar file is written to the app's cache and handed
 * to the system's share sheet, whose targets include saving to Files or to a drive; a file to
 * open comes from the system's document picker, which the web view opens for a file input.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { webFileAccess, type FileAccess } from './files';

export interface PhoneFileDeps {
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  readonly share: Pick<SharePlugin, 'share'>;
  /** The plugin's name for the app's cache directory ("CACHE"). */
  readonly cacheDirectory: Parameters<FilesystemPlugin['writeFile']>[0]['directory'];
}

/** Both share plugins reject with this message when the user closes the sheet. */
const SHARE_CANCELLED = /cancel/i;

export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // In slices: one call with millions of arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function createPhoneFiles(deps: PhoneFileDeps): FileAccess {
  return {
    async save(data, suggestedName) {
      const { uri } = await deps.filesystem.writeFile({
        path: suggestedName,
        data: await base64Of(data),
        directory: deps.cacheDirectory,
      });
      try {
        await deps.share.share({ files: [uri], title: suggestedName, dialogTitle: suggestedName });
        return 'saved';
      } catch (e) {
        if (e instanceof Error && SHARE_CANCELLED.test(e.message)) return 'cancelled';
        throw e;
      }
    },
    open: (extensions) => webFileAccess.open(extensions),
  };
}
