/**
 * The main page the student was on, kept on the device: a reload, or a restart of the installed
 * app, opens on it again instead of on the subjects page.
 */
import { issue } from '../../db/issue';
import { platform } from '../../platform/platform';
import type { PageName, PropFreePageName } from './pages';

const KEY = 'main_page';

export function keepMainPage(name: PageName): void {
  issue(platform().keyValue.setString(KEY, name));
}

/** The kept page when it is one of `mainPages`; null when none is kept or it is no main page. */
export async function keptMainPage(
  mainPages: readonly PropFreePageName[],
): Promise<PropFreePageName | null> {
  const name = await platform().keyValue.getString(KEY);
  return mainPages.find((n) => n === name) ?? null;
}
