/**
 * Every page of the app by name: the registry that `page(name, props)` draws from, gathered
 * from the features. Only the subjects page and what it opens at once come with the first
 * download; every other page loads its code when it is first opened.
 */
import { agendaPages } from '../features/agenda/pages';
import { marksPages } from '../features/marks/pages';
import { settingsPages } from '../features/settings/pages';
import { timetablePages } from '../features/timetable/pages';
import type { PageRegistry, PropFreePageName } from './navigation/pages';

export const pages: PageRegistry = {
  ...marksPages,
  ...timetablePages,
  ...agendaPages,
  ...settingsPages,
};

/** The pages the drawer switches between: a reload or a restart opens on the last one shown. */
export const MAIN_PAGES: readonly PropFreePageName[] = [
  'subjects',
  'timetable',
  'agenda',
  'calendar',
  'settings',
];
