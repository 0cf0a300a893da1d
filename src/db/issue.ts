/** The one way to leave a promise unawaited: its failure goes to the app-wide error handler. */

type IssuedErrorHandler = (error: unknown) => void;

let handler: IssuedErrorHandler = (e) => {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
  else console.error(e);
};

/** Installs the app-wide handler that receives the errors of issued statements. */
export function setIssuedErrorHandler(next: IssuedErrorHandler): void {
  handler = next;
}

/** Lets `work` (a write, say) run without waiting for it; its failure goes to the handler. */
export function issue(work: Promise<unknown>): void {
  work.catch((e: unknown) => handler(e));
}
