/**
 * Every page of the app by name: the registry that `page(name, props)` draws from. Only the
 * subjects page and what it opens at once come with the first download; every other page loads
 * its code when it is first opened.
 */
import { DbAgenda } from '../db/controllers/agenda';
import type { Db } from '../libs/database_holder';
import { lazyPage } from '../libs/lazy_page';
import type { PageRegistry } from '../util/pages';
import { AddSubjectScreen } from './add/subject';
import { GradesScreen } from './grades/grades';
import { SubjectsScreen } from './subjects/subjects';

/** The agenda and the calendar both open on every event of every kind. */
const prefetchAgenda = (db: Db) => new DbAgenda(db).prefetch('all');

export const pages: PageRegistry = {
  subjects: SubjectsScreen,
  grades: GradesScreen,
  addSubject: AddSubjectScreen,
  addGrade: lazyPage(() => import('./add/grade').then((m) => m.AddGradeScreen)),
  timetable: lazyPage(() => import('./timetable/timetable').then((m) => m.TimetableScreen)),
  addLesson: lazyPage(() => import('./add/timetable').then((m) => m.AddTimetableScreen)),
  agenda: lazyPage(() => import('./agenda/agenda').then((m) => m.AgendaScreen), prefetchAgenda),
  calendar: lazyPage(
    () => import('./calendar/calendar').then((m) => m.CalendarScreen),
    prefetchAgenda,
  ),
  addExam: lazyPage(() => import('./add/agenda/exam').then((m) => m.AddAgendaExamScreen)),
  addHomework: lazyPage(() =>
    import('./add/agenda/homework').then((m) => m.AddAgendaHomeworkScreen),
  ),
  addReminder: lazyPage(() =>
    import('./add/agenda/reminder').then((m) => m.AddAgendaReminderScreen),
  ),
  settings: lazyPage(() => import('./settings/settings').then((m) => m.SettingsScreen)),
  settingsContact: lazyPage(() =>
    import('./settings/settings_contact').then((m) => m.SettingsContactScreen),
  ),
  evaluationSystem: lazyPage(() =>
    import('./settings/evaluation_system').then((m) => m.EvaluationSystemScreen),
  ),
  yearsManagement: lazyPage(() =>
    import('./settings/years_management').then((m) => m.YearManagementScreen),
  ),
  gradesColor: lazyPage(() => import('./settings/grades_color').then((m) => m.GradesColorScreen)),
  notifications: lazyPage(() =>
    import('./settings/notifications').then((m) => m.NotificationsScreen),
  ),
};
