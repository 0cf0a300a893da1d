/**
 * Every page of the app by name: the registry that `page(name, props)` draws from. Pages that
 * only open from another page load their code on first use.
 */
import { lazyPage } from '../libs/lazy_page';
import type { PageRegistry } from '../util/pages';
import { AddSubjectScreen } from './add/subject';
import { AgendaScreen } from './agenda/agenda';
import { CalendarScreen } from './calendar/calendar';
import { GradesScreen } from './grades/grades';
import { EvaluationSystemScreen } from './settings/evaluation_system';
import { SettingsScreen } from './settings/settings';
import { YearManagementScreen } from './settings/years_management';
import { SubjectsScreen } from './subjects/subjects';
import { TimetableScreen } from './timetable/timetable';

export const pages: PageRegistry = {
  subjects: SubjectsScreen,
  grades: GradesScreen,
  addSubject: AddSubjectScreen,
  addGrade: lazyPage(() => import('./add/grade').then((m) => m.AddGradeScreen)),
  timetable: TimetableScreen,
  addLesson: lazyPage(() => import('./add/timetable').then((m) => m.AddTimetableScreen)),
  agenda: AgendaScreen,
  calendar: CalendarScreen,
  addExam: lazyPage(() => import('./add/agenda/exam').then((m) => m.AddAgendaExamScreen)),
  addHomework: lazyPage(() =>
    import('./add/agenda/homework').then((m) => m.AddAgendaHomeworkScreen),
  ),
  addReminder: lazyPage(() =>
    import('./add/agenda/reminder').then((m) => m.AddAgendaReminderScreen),
  ),
  settings: SettingsScreen,
  settingsContact: lazyPage(() =>
    import('./settings/settings_contact').then((m) => m.SettingsContactScreen),
  ),
  evaluationSystem: EvaluationSystemScreen,
  yearsManagement: YearManagementScreen,
  gradesColor: lazyPage(() => import('./settings/grades_color').then((m) => m.GradesColorScreen)),
  notifications: lazyPage(() =>
    import('./settings/notifications').then((m) => m.NotificationsScreen),
  ),
};
