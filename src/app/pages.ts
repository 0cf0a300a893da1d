/**
 * Every page of the app by name: the registry that `page(name, props)` draws from. Only the
 * subjects page and what it opens at once come with the first download; every other page loads
 * its code when it is first opened.
 */
import { DbAgenda } from '../features/agenda/controllers/agenda';
import type { Db } from '../kit/database_holder';
import { lazyPage } from './navigation/lazy_page';
import type { PageRegistry } from './navigation/pages';
import { AddSubjectScreen } from '../features/marks/forms/subject';
import { GradesScreen } from '../features/marks/grades/grades';
import { SubjectsScreen } from '../features/marks/subjects/subjects';

/** The agenda and the calendar both open on every event of every kind. */
const prefetchAgenda = (db: Db) => new DbAgenda(db).prefetch('all');

export const pages: PageRegistry = {
  subjects: SubjectsScreen,
  grades: GradesScreen,
  addSubject: AddSubjectScreen,
  addGrade: lazyPage(() => import('../features/marks/forms/grade').then((m) => m.AddGradeScreen)),
  timetable: lazyPage(() =>
    import('../features/timetable/timetable').then((m) => m.TimetableScreen),
  ),
  addLesson: lazyPage(() =>
    import('../features/timetable/forms/timetable').then((m) => m.AddTimetableScreen),
  ),
  agenda: lazyPage(
    () => import('../features/agenda/agenda/agenda').then((m) => m.AgendaScreen),
    prefetchAgenda,
  ),
  calendar: lazyPage(
    () => import('../features/agenda/calendar/calendar').then((m) => m.CalendarScreen),
    prefetchAgenda,
  ),
  addExam: lazyPage(() =>
    import('../features/agenda/forms/exam').then((m) => m.AddAgendaExamScreen),
  ),
  addHomework: lazyPage(() =>
    import('../features/agenda/forms/homework').then((m) => m.AddAgendaHomeworkScreen),
  ),
  addReminder: lazyPage(() =>
    import('../features/agenda/forms/reminder').then((m) => m.AddAgendaReminderScreen),
  ),
  settings: lazyPage(() => import('../features/settings/settings').then((m) => m.SettingsScreen)),
  settingsContact: lazyPage(() =>
    import('../features/settings/settings_contact').then((m) => m.SettingsContactScreen),
  ),
  evaluationSystem: lazyPage(() =>
    import('../features/settings/evaluation_system').then((m) => m.EvaluationSystemScreen),
  ),
  yearsManagement: lazyPage(() =>
    import('../features/settings/years_management').then((m) => m.YearManagementScreen),
  ),
  gradesColor: lazyPage(() =>
    import('../features/marks/grade_colors/grades_color').then((m) => m.GradesColorScreen),
  ),
  notifications: lazyPage(() =>
    import('../features/agenda/notifications/notifications').then((m) => m.NotificationsScreen),
  ),
};
