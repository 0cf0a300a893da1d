/** The timetable pages: names, props and components, registered by start-up. */
import type { PagesOf } from '../../app/navigation/pages';
import { lazyPage } from '../../app/navigation/lazy_page';
import type { TimetableWithSubject } from './controllers/timetable';

declare module '../../app/navigation/pages' {
  interface PageProps {
    timetable: NoProps;
    /**
     * `lesson`: the lesson to edit; `weekDay`: 1 = Monday to 6 = Saturday, preselected for a new
     * one (of every week).
     */
    addLesson: { lesson?: TimetableWithSubject; weekDay?: number };
  }
}

export const timetablePages: PagesOf<'timetable' | 'addLesson'> = {
  timetable: lazyPage(() => import('./timetable').then((m) => m.TimetableScreen)),
  addLesson: lazyPage(() => import('./forms/timetable').then((m) => m.AddTimetableScreen)),
};
