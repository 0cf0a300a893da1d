/** The agenda pages: names, props and components, registered by start-up. */
import type { PagesOf } from '../../app/navigation/pages';
import { lazyPage } from '../../app/navigation/lazy_page';
import type { Db } from '../../kit/database_holder';
import { DbAgenda } from './controllers/agenda';
import type { ExamWithSubject } from './controllers/agenda_exams';
import type { HomeworkWithSubject } from './controllers/agenda_homework';
import type { Reminder } from './controllers/agenda_reminders';
import type { CalendarToImport } from './calendar_import/read_file';

declare module '../../app/navigation/pages' {
  interface PageProps {
    agenda: NoProps;
    calendar: NoProps;
    /** `date`: the day preselected by the calendar. */
    addExam: { exam?: ExamWithSubject; date?: Date };
    addHomework: { homework?: HomeworkWithSubject; date?: Date };
    addReminder: { reminder?: Reminder; date?: Date };
    notifications: NoProps;
    /** The events of a calendar file to choose from; settles once they are imported. */
    calendarImport: { calendar: CalendarToImport };
  }
}

/** The agenda and the calendar both open on every event of every kind. */
const prefetchAgenda = (db: Db) => new DbAgenda(db).prefetch('all');

export const agendaPages: PagesOf<
  | 'agenda'
  | 'calendar'
  | 'addExam'
  | 'addHomework'
  | 'addReminder'
  | 'notifications'
  | 'calendarImport'
> = {
  agenda: lazyPage(() => import('./agenda/agenda').then((m) => m.AgendaScreen), prefetchAgenda),
  calendar: lazyPage(
    () => import('./calendar/calendar').then((m) => m.CalendarScreen),
    prefetchAgenda,
  ),
  addExam: lazyPage(() => import('./forms/exam').then((m) => m.AddAgendaExamScreen)),
  addHomework: lazyPage(() => import('./forms/homework').then((m) => m.AddAgendaHomeworkScreen)),
  addReminder: lazyPage(() => import('./forms/reminder').then((m) => m.AddAgendaReminderScreen)),
  notifications: lazyPage(() =>
    import('./notifications/notifications').then((m) => m.NotificationsScreen),
  ),
  calendarImport: lazyPage(() =>
    import('./calendar_import/import_page').then((m) => m.CalendarImportScreen),
  ),
};
