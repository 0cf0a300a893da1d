/**
 * The main pages a launch word opens: the installed app's shortcuts (see the manifest in
 * vite.config.ts) and the agenda notification's tap. An unknown word opens the app as usual.
 */
import type { ReactElement } from 'react';
import { page } from './navigation/pages';

const LAUNCH_PAGES: Readonly<Record<string, () => ReactElement>> = {
  agenda: () => page('agenda'),
  calendar: () => page('calendar'),
  timetable: () => page('timetable'),
};

/** The "Add a grade" shortcut: the subjects page, then the choice of the subject. */
export const ADD_MARK_WORD = 'add-mark';

export function launchedPage(word: string | null): ReactElement | null {
  return word !== null && Object.hasOwn(LAUNCH_PAGES, word) ? LAUNCH_PAGES[word]() : null;
}
