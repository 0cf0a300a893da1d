/**
 * The database worker that the app's page started before any of its scripts loaded (see
 * vite.config.ts), taken once by the driver; null where it did not (the dev server, tests).
 */
declare global {
  var __tallyraDbWorker: Worker | undefined;
}

export function takeEarlyWorker(): Worker | null {
  const worker = globalThis.__tallyraDbWorker ?? null;
  globalThis.__tallyraDbWorker = undefined;
  return worker;
}
