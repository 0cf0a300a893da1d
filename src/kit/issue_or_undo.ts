/** For a screen that shows a change before it is stored (a switch, a slider's thumb). */
import { issue } from '../db/issue';

/** Issues `write`; if it fails, `undo` puts the screen back to what is stored, then the failure is reported. */
export function issueOrUndo(write: Promise<unknown>, undo: () => void): void {
  issue(
    write.catch((e: unknown) => {
      undo();
      throw e;
    }),
  );
}
