/**
 * Code loaded on demand (a page, the drawer, a dialog) that can no longer be fetched: a new
 * deployment replaced the files of the build this page runs. The page then reloads onto the
 * build now served, once per session; a second failure in the same session is passed on to the
 * caller, and so to the error boundary.
 */
import type { KeyValueStore } from '../platform/key_value_store';
import { platform } from '../platform/platform';

const RELOADED_KEY = 'reloadedForMissingCode';

export interface MissingCodeRule {
  /** Reloads the page unless it already did so this session; answers whether it reloads. */
  reloadOnce(): Promise<boolean>;
  /** `load()`; when it fails and the page reloads for it, a promise that never settles. */
  orReload<T>(load: () => Promise<T>): Promise<T>;
}

/** `reload` reloads the page and answers true, or answers false when it cannot. */
export function missingCodeRule(session: KeyValueStore, reload: () => boolean): MissingCodeRule {
  // Failures at the same moment (a page and its dialog) share one decision and one reload.
  let reloading: Promise<boolean> | null = null;
  const decide = async () => {
    if (await session.getBool(RELOADED_KEY)) return false;
    // Marked first: the page may be gone before anything after the reload runs.
    await session.setBool(RELOADED_KEY, true);
    if (reload()) return true;
    await session.remove(RELOADED_KEY);
    return false;
  };
  const reloadOnce = () =>
    (reloading ??= decide().then((reloads) => {
      if (!reloads) reloading = null;
      return reloads;
    }));
  return {
    reloadOnce,
    orReload: (load) =>
      load().catch(async (e: unknown) => {
        // Nothing is shown of the failure while the page goes.
        if (await reloadOnce()) return new Promise<never>(() => {});
        throw e;
      }),
  };
}

let shared: MissingCodeRule | null = null;

/** The page's own rule, on the tab's session store. */
export function missingCode(): MissingCodeRule {
  return (shared ??= missingCodeRule(platform().sessionKeyValue, () =>
    platform().appUpdates.reload(),
  ));
}
